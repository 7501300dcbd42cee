/*
 * Speaks one line with the espeak-ng library and writes it as a 16-bit mono WAV file, and prints
 * each phoneme the synthesiser places, with its position in that audio:
 *     <milliseconds from the start of the audio> TAB <phoneme name>
 * The positions come from the synthesiser's own phoneme events, so they match the samples
 * written. Built and run by speech.ts.
 *
 * Usage: phonemes VOICE RATE PITCH WORDGAP OUT.wav TEXT
 */
#include <espeak-ng/speak_lib.h>
#include <stdint.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

static FILE *out;
static long samples_written;

static void put32(FILE *f, uint32_t v) {
  fputc(v & 255, f); fputc((v >> 8) & 255, f); fputc((v >> 16) & 255, f); fputc((v >> 24) & 255, f);
}

static void put16(FILE *f, uint16_t v) {
  fputc(v & 255, f); fputc((v >> 8) & 255, f);
}

static int on_synth(short *wav, int count, espeak_EVENT *events) {
  if (wav && count > 0) {
    fwrite(wav, sizeof(short), (size_t)count, out);
    samples_written += count;
  }
  for (espeak_EVENT *e = events; e && e->type != espeakEVENT_LIST_TERMINATED; e++) {
    if (e->type == espeakEVENT_PHONEME) {
      char name[9];
      memcpy(name, e->id.string, 8);
      name[8] = 0;
      printf("%d\t%s\n", e->audio_position, name);
    } else if (e->type == espeakEVENT_WORD) {
      printf("%d\t#word\n", e->audio_position);
    }
  }
  return 0;
}

int main(int argc, char **argv) {
  if (argc != 7) {
    fprintf(stderr, "usage: phonemes VOICE RATE PITCH WORDGAP OUT.wav TEXT\n");
    return 2;
  }
  int rate = espeak_Initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, NULL, 1);
  if (rate <= 0) {
    fprintf(stderr, "espeak-ng did not start\n");
    return 1;
  }
  if (espeak_SetVoiceByName(argv[1]) != EE_OK) {
    fprintf(stderr, "no voice %s\n", argv[1]);
    return 1;
  }
  espeak_SetParameter(espeakRATE, atoi(argv[2]), 0);
  espeak_SetParameter(espeakPITCH, atoi(argv[3]), 0);
  espeak_SetParameter(espeakWORDGAP, atoi(argv[4]), 0);
  out = fopen(argv[5], "wb");
  if (!out) {
    perror(argv[5]);
    return 1;
  }
  fseek(out, 44, SEEK_SET);
  espeak_SetSynthCallback(on_synth);
  const char *text = argv[6];
  espeak_Synth(text, strlen(text) + 1, 0, POS_CHARACTER, 0, espeakCHARS_UTF8, NULL, NULL);
  espeak_Synchronize();
  printf("%ld\t#end\n", samples_written * 1000L / rate);
  /* The header, now that the length is known. */
  uint32_t bytes = (uint32_t)(samples_written * 2);
  fseek(out, 0, SEEK_SET);
  fwrite("RIFF", 1, 4, out); put32(out, 36 + bytes); fwrite("WAVEfmt ", 1, 8, out);
  put32(out, 16); put16(out, 1); put16(out, 1); put32(out, (uint32_t)rate); put32(out, (uint32_t)rate * 2);
  put16(out, 2); put16(out, 16); fwrite("data", 1, 4, out); put32(out, bytes);
  fclose(out);
  espeak_Terminate();
  return 0;
}
