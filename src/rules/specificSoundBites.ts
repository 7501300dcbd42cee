// Made by tools/media/sounds (npm run media:sounds) from the lines and their packaged sounds; do
// not edit by hand. Each sequence lists "SYMBOL START END" records, times in frames of 10 ms,
// taken from the synthesiser's own phoneme events for the packaged audio.
import { decodeSequence, type PhonemeTiming } from './phonemeSequence';

/** The lines the head says by name. */
export const specificSoundBites: Readonly<Record<string, { sequence: PhonemeTiming[] }>> = {
  welcome_to_pdk: {
    sequence: decodeSequence(
      'SIL 0 1,W 17 25,EH 26 38,L 39 43,K 44 48,AH 49 56,M 57 69,T 70 73,AH 74 84,P 85 89,L 90 97,AA 98 111,M 112 128,EH 129 142,K 143 147,SIL 151 152,AY 192 202,M 203 218,L 219 230,AO 231 241,R 242 251,N 252 267,SIL 271 272,AE 287 295,N 296 306,AY 307 318,W 319 326,IH 327 339,SH 340 349,OW 350 367,Y 368 373,UW 374 381,HH 382 388,AW 389 406,T 407 411,AH 412 422,P 423 426,L 427 434,EY 435 448,DH 449 454,AH 455 460,G 461 466,R 467 472,EY 473 483,T 484 487,IH 488 495,S 496 505,T 506 515,K 516 520,AA 521 530,R 531 539,D 540 554,EY 555 568,M 569 575,IH 576 580,N 581 588,HH 589 594,IH 595 608,S 609 618,T 619 622,ER 623 631,R 632 638,IY 639 647,SIL 651 652,B 688 690,IH 691 698,L 699 707,IY 708 722,V 723 729,M 730 739,IY 740 753',
    ),
  },
};
