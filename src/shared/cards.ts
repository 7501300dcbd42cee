// The card table: Blorn's posts, oldest first, in the order in which players unlock them.

/** A card's packaged picture, sized for the image view (which draws an unsized picture at 0 x 0). */
export interface CardPicture {
  /** Address of the packaged WebP file. */
  uri: string;
  /** Drawn size in layout units. */
  width: number;
  /**
   * Same unit as width. The file must hold height times scale pixels in this direction: 120 x 2 =
   * 240 with the values that pictureOf fills in, beside 90 x 2 = 180 across. The picture test
   * decodes each file and compares both products with its real size, so a height that no longer
   * fits the file shows up there and not when the table is built. Code that needs pixels has to
   * multiply by scale first; code that lays out the picture uses this number as it stands.
   */
  height: number;
  /** Pixels per layout unit: the file is width x scale by height x scale pixels. */
  scale: number;
}

/**
 * Five numbers whose meaning lies in their position alone, so the order in the rows and in
 * FIELD_NAMES has to change together. The fixed-length tuple makes the compiler reject a row with
 * four or six numbers, and readonly rejects writes to a position. FIELD_NAMES is one longer, so a
 * loop over a card's numbers should take its length from fields: index 5 has a title but no
 * number. Values can exceed 32 bits, so keep bitwise operators away from them: 7400000000 | 0
 * gives -1189934592.
 */
export type CardFields = readonly [number, number, number, number, number];

/**
 * One card as the rest of the program sees it, made from a table row and its picture. Its place in
 * the cards array is not stored in the record, so code that needs the place must keep the index,
 * while id still identifies the card if the table is reordered. No property is marked readonly
 * here, yet the cards in the table are frozen: an assignment such as card.date = '0' compiles and
 * then throws when it runs in a module. When two cards are compared in the tests, fields alone
 * decides; text, date and img take no part.
 */
export interface Card {
  /** The post's 18-digit identifier, also the name of its picture file. */
  id: string;
  /** The post as shown on the card face. */
  text: string;
  /** Retweets, likes, number of characters, people offended, Blorn factor: the order of FIELD_NAMES. */
  fields: CardFields;
  /** Posting time in milliseconds since the Unix epoch, as decimal text. */
  date: string;
  /**
   * Derived and not typed into the table: pictureOf builds it from id, so a row cannot name a
   * picture of its own. Each card gets a separate object, although the sizes are the same on all
   * of them. Card 0, for example, gets an address ending in 142979826248799428.webp with the sizes
   * 90 and 120 and the scale 2. A new or changed id therefore needs a file of the same name, and
   * removing a card means removing its file, because a test compares the folder's listing with the
   * ids in both directions.
   */
  img: CardPicture;
  /** A remark about the post; nothing shows it. */
  extraText?: string;
}

/** Titles of the five numbers of a card, then "Date", which titles no number. */
export const FIELD_NAMES = [
  'Retweets',
  'Likes',
  '# of characters',
  'Estd. # ppl. offended',
  'Blorn factor',
  'Date',
] as const;

/** Pictures are drawn by tools/cards (`npm run media:cards`) at twice their drawn size. */
export const CARD_PICTURE_WIDTH = 90;
/**
 * In layout units like the width, which gives an upright 3 to 4 shape (90 / 30 = 3, 120 / 30 = 4).
 * The files are drawn ahead of time, so a new value here changes only what the table claims about
 * them. With 150, the table would stand for 180 x 300 pixels while the existing files stayed at
 * 180 x 240, and the size test would fail for each card. Change this number and redraw the files
 * in the same step.
 */
export const CARD_PICTURE_HEIGHT = 120;
/**
 * Applies to both directions, so a scale of 2 means four file pixels for each square unit: 180 x
 * 240 = 43200 pixels against 90 x 120 = 10800. The extra pixels keep a picture sharp on screens
 * with two device pixels per layout unit. The drawn size does not depend on this number. Raising
 * it to 3 would leave a card at 90 x 120 units but call for files of 270 x 360 pixels, which would
 * also have to stay below the test's limit of 100 * 1024 = 102400 bytes each.
 */
export const CARD_PICTURE_SCALE = 2;

/**
 * Runs once per row while cards is built and only puts an address together. It neither opens the
 * file nor checks that it exists, so a mistyped id yields a well-formed address that leads to no
 * picture. import.meta.url makes the path relative to this module, so moving the module to another
 * folder can mean changing the '../img' part. Bundlers that support this form of new URL find the
 * files by reading the source text, so keep the folder and the .webp ending written out in the
 * template instead of moving them into a variable.
 */
function pictureOf(id: string): CardPicture {
  return {
    // A separate file (the build inlines no media): a picture loads when its card shows.
    uri: new URL(`../img/card-imgs-new/${id}.webp`, import.meta.url).href,
    width: CARD_PICTURE_WIDTH,
    height: CARD_PICTURE_HEIGHT,
    scale: CARD_PICTURE_SCALE,
  };
}

/**
 * The part of a card that is written by hand. Because the type follows Card, a new required
 * property there makes the compiler ask for it in each row, unless it is added to the omitted keys
 * and filled in when cards is built. An img written into a row literal is refused as an unknown
 * property. The step that turns rows into cards copies properties by name, so a new optional
 * property has to be added there as well, or it would stay behind in the row without an error.
 */
type CardRow = Omit<Card, 'img'>;

/**
 * Positions count from 0 and matter: a row inserted at index 5 would push card 46 to 47 and change
 * the how-to-play sample. Posting time rises down the table except in the last row, whose time
 * would sort between indexes 38 and 39. The third number is the text's length, within 2 in three
 * rows, so edit both together: 'Winning is my cardio. OK!' has 25. The fifth number moves in steps
 * of 5, from 5 to 100. A 0 for people offended is a real value, not a gap, and can win no
 * comparison.
 */
const rows: readonly CardRow[] = [
  {
    id: '142979826248799428',
    text: 'Just opened my 14th tower. It is taller than the other 13 and they are very jealous. Towers have feelings!',
    fields: [940, 1122, 106, 30000, 65],
    date: '1322924021671',
  },
  {
    id: '154621318362137527',
    text: 'Nobody tans like me. The sun called me to ask for tips.',
    fields: [56, 249, 55, 0, 35],
    date: '1325699569679',
  },
  {
    id: '159810801597623234',
    text: "My hair has its own lawyer, its own bodyguard and, as of this morning, its own weather system. Nobody's hair works harder. NOBODY!",
    fields: [1893, 3310, 130, 250000000, 100],
    date: '1326936838898',
  },
  {
    id: '169889208878244989',
    text: 'Played 18 holes today and shot a 61. My caddie says it was 94, but my caddie is terrible at maths. Big loser, very sad.',
    fields: [936, 1504, 119, 1, 50],
    date: '1329339718442',
  },
  {
    id: '183468635158722452',
    text: 'Windmills are killing our eagles. Also the view from my golf course. Mostly the view.',
    fields: [412, 655, 85, 20000000, 90],
    date: '1332577305961',
  },
  {
    id: '188249368596519931',
    text: 'Ate a steak so big the restaurant named a table after me. Not after the steak. After me.',
    fields: [59, 107, 88, 0, 35],
    date: '1333717121634',
  },
  {
    id: '199337931438734023',
    text: 'My barber cried when he saw the size of the tip. Zero. Tips are for people who are not me.',
    fields: [388, 517, 90, 1, 45],
    date: '1336360841031',
  },
  {
    id: '208135945366686660',
    text: 'Bankruptcy is just a fancy word for winning later!',
    fields: [1620, 2944, 50, 2000000, 40],
    date: '1338458451011',
  },
  {
    id: '217630064618361090',
    text: 'Some people say I talk about myself too much. Those people are wrong, and also less handsome than me, which is why they talk.',
    fields: [1214, 2105, 125, 500000, 60],
    date: '1340722025433',
  },
  {
    id: '226215524890949931',
    text: 'Great night in the Blorn Tower ballroom. The chandeliers were gold. The napkins were gold. The soup, sadly, was not gold.',
    fields: [889, 1279, 121, 0, 40],
    date: '1342768958672',
  },
  {
    id: '238260897722754878',
    text: 'Reminder: the Morning Gazette is losing readers faster than I make money, which is VERY fast!',
    fields: [326, 462, 93, 4500000, 70],
    date: '1345640799347',
  },
  {
    id: '246960071511288998',
    text: 'Signed a deal today with my left hand. My right hand was busy signing another deal.',
    fields: [1982, 1811, 83, 0, 35],
    date: '1347714844001',
  },
  {
    id: '256445420859822750',
    text: 'Experts said you cannot build a tower on a swamp. I built three. The swamp now pays me rent. That is called business, experts!',
    fields: [2310, 4377, 126, 5000000, 80],
    date: '1349976327515',
  },
  {
    id: '266200645536503342',
    text: 'Sunday plan: wake up, look in the mirror, agree with the mirror, play golf, win golf. Simple!',
    fields: [517, 802, 93, 1, 65],
    date: '1352302154321',
  },
  {
    id: '275021997679714720',
    text: 'Launched my own bottled water. It tastes like success and a little bit like the tap.',
    fields: [591, 427, 84, 0, 40],
    date: '1354405328565',
    extraText: 'A paid partnership with Blorn Water.',
  },
  {
    id: '286039286264680725',
    text: "New Year's resolution: be even more right. Difficult, since I am already right about everything.",
    fields: [1621, 2218, 96, 7500, 35],
    date: '1357032054855',
  },
  {
    id: '291565434521532988',
    text: 'My TV show The Big Boardroom is number one in the ratings. The other shows are crying in the car park.',
    fields: [632, 682, 102, 3800, 60],
    date: '1358349591270',
  },
  {
    id: '297600010808125775',
    text: 'Went jogging once. Did not like it. So I bought the whole park.',
    fields: [71, 45, 63, 15000, 60],
    date: '1359788346374',
  },
  {
    id: '306480945936093774',
    text: 'Hairspray is not a product. Hairspray is a way of life.',
    fields: [733, 1096, 55, 250, 85],
    date: '1361905726308',
  },
  {
    id: '310683414694634076',
    text: 'Thinking about buying a boat. Maybe two. Boats love me.',
    fields: [144, 203, 55, 0, 10],
    date: '1362907672938',
  },
  {
    id: '317194757103183665',
    text: 'If you are not a winner, please stop following me. Actually, keep following. I need the numbers.',
    fields: [347, 256, 96, 150000, 50],
    date: '1364460097944',
  },
  {
    id: '324934473242661352',
    text: 'Nobody respects walls more than I do. Great walls keep out bad neighbours and their loud parties.',
    fields: [551, 411, 97, 750000, 85],
    date: '1366305390068',
  },
  {
    id: '329751348450410495',
    text: 'Just finished my book, The Art of Being Right. Wrote it myself. Read it myself. Five stars!',
    fields: [1599, 2652, 91, 0, 35],
    date: '1367453822611',
  },
  {
    id: '337550258159615179',
    text: 'My golf course by the sea was voted best golf course by sea people. Very smart people, the sea people.',
    fields: [783, 1107, 102, 0, 30],
    date: '1369313227582',
  },
  {
    id: '341700566253560423',
    text: 'Today I fired my tie. It was blue. Ties must be red and long, like a proper tie. Sad tie.',
    fields: [131, 134, 89, 1, 30],
    date: '1370302738141',
  },
  {
    id: '350053075374027599',
    text: 'The city wants a new bridge. I said I would build it for free if they name it after me. Still waiting. Cheap city!',
    fields: [92, 135, 114, 1500, 45],
    date: '1372294131497',
  },
  {
    id: '355283449195814299',
    text: 'Never trust a man who eats pizza with a fork. I saw one today. He was a senator. Figures.',
    fields: [220, 369, 89, 380000, 80],
    date: '1373541149792',
  },
  {
    id: '363065303166577147',
    text: 'Some people are born great. Others buy an apartment in Blorn Tower. Both are fine with me!',
    fields: [166, 212, 90, 75000, 65],
    date: '1375396488359',
  },
  {
    id: '366866201265177950',
    text: 'Had lunch with a chef who says ketchup ruins steak. He is no longer a chef.',
    fields: [145, 170, 75, 1, 65],
    date: '1376302693083',
  },
  {
    id: '374365390910463377',
    text: 'I am the only person who can fix this country. Also my printer. Nobody can fix my printer.',
    fields: [117, 94, 90, 38000, 60],
    date: '1378090639222',
  },
  {
    id: '380344987165079668',
    text: 'The weather girl said it would rain on my parade. It rained. She is very biased against parades.',
    fields: [195, 183, 97, 1, 50],
    date: '1379516286065',
  },
  {
    id: '388706196818282236',
    text: 'Tremendous crowd at my book signing. Thousands! Maybe millions. The shop said 40. The shop is fake news.',
    fields: [236, 243, 104, 60000, 45],
    date: '1381509753790',
  },
  {
    id: '393093704882200765',
    text: "I have the best words. Words like huge, tremendous and Blornificent. Look it up. Actually, don't.",
    fields: [88, 125, 97, 0, 20],
    date: '1382555817228',
  },
  {
    id: '400709576797855349',
    text: 'My tower in the desert has the largest fountain in the world. It is mostly sand, but very expensive sand.',
    fields: [166, 297, 105, 380, 35],
    date: '1384371582589',
  },
  {
    id: '406041786123027867',
    text: 'Turkeys should be grateful I only eat one a year. I could eat all of them. Happy Thanksgiving!',
    fields: [438, 518, 94, 200000, 45],
    date: '1385642880360',
  },
  {
    id: '413331610340428059',
    text: 'Selwyna just launched her own line of shoes. Beautiful shoes, beautiful daughter. Walk all over the haters!',
    fields: [616, 881, 107, 6000, 30],
    date: '1387380909892',
  },
  {
    id: '426851902021276517',
    text: 'Asked if I would ever run for office. I said: I run everything else, why not that too?',
    fields: [70, 132, 86, 5000, 65],
    date: '1390604398623',
  },
  {
    id: '436673738523971896',
    text: 'Gold toilets are not a luxury. They are a right. For me.',
    fields: [925, 1510, 56, 1500000, 65],
    date: '1392946106926',
  },
  {
    id: '444110157994929175',
    text: 'Met a man who had never heard of me. Sad! So I bought his house. Now he hears about me every day.',
    fields: [448, 449, 97, 1, 75],
    date: '1394719087490',
  },
  {
    id: '452343493188041884',
    text: 'A reporter asked about my taxes. I asked about his haircut. We both had questions, only mine were good.',
    fields: [81, 66, 103, 1, 85],
    date: '1396682067568',
  },
  {
    id: '461895150392160694',
    text: 'The eagles called me. They agree with me about the windmills. Thank you, eagles!',
    fields: [300, 546, 80, 0, 35],
    date: '1398959360107',
  },
  {
    id: '469293871581589286',
    text: 'Opening the Blorn Casino tonight! The house always wins, and I am the house.',
    fields: [1602, 1327, 76, 8000, 40],
    date: '1400723352700',
  },
  {
    id: '481323150683381166',
    text: 'Whoever invented the salad has a lot of explaining to do. Steak forever!',
    fields: [278, 301, 72, 7500000, 85],
    date: '1403591356331',
  },
  {
    id: '489131521595018960',
    text: 'Just landed my new jet. It has a smaller jet inside it, for emergencies.',
    fields: [852, 630, 72, 0, 50],
    date: '1405453017029',
  },
  {
    id: '501107426460700475',
    text: 'Winning is my cardio. OK!',
    fields: [1953, 2386, 25, 0, 50],
    date: '1408308295251',
  },
  {
    id: '507870710097048679',
    text: 'My enemies say I am a bad loser. How would they know? I never lose!',
    fields: [555, 448, 67, 19000, 45],
    date: '1409920787725',
  },
  {
    id: '517919833177766033',
    text: 'Spent all afternoon at a charity gala handing out signed photos of myself. People were so happy. Some of them even wept with joy. So moving!',
    fields: [2271, 4583, 140, 2500, 55],
    date: '1412316685371',
  },
  {
    id: '529092897327076974',
    text: 'Twelve lawsuits this week. A personal record! My lawyers are buying boats.',
    fields: [125, 173, 74, 1900, 55],
    date: '1414980551450',
  },
  {
    id: '535297501787783294',
    text: "I don't need a speechwriter. My speeches write themselves because they are afraid of me.",
    fields: [146, 281, 88, 750, 45],
    date: '1416459844429',
  },
  {
    id: '545889342695896857',
    text: 'Christmas tip: the best gift is a photo of me. Framed. Gold frame. You are welcome.',
    fields: [82, 75, 83, 0, 35],
    date: '1418985136089',
  },
  {
    id: '554590026866878408',
    text: 'The country is a mess and somebody has to clean it. I have a very big broom. Stay tuned!',
    fields: [2084, 3008, 88, 6000000, 50],
    date: '1421059540846',
  },
  {
    id: '567639922649082268',
    text: 'So many people are begging me to run. My doorman, my driver, my other driver. The people have spoken!',
    fields: [3708, 8112, 101, 10000, 55],
    date: '1424170878456',
  },
  {
    id: '576157086054533706',
    text: 'Polls show I would beat everybody. Which poll? The good one. The one I did.',
    fields: [2499, 5202, 75, 25000, 65],
    date: '1426201528453',
  },
  {
    id: '586020180331734228',
    text: 'Career politicians talk and talk. I just win. Then I talk about how I win. Totally different.',
    fields: [9062, 12898, 93, 5000000, 75],
    date: '1428553073376',
  },
  {
    id: '601166558011040095',
    text: 'Big announcement next week at Blorn Tower. Bring friends. Bring cameras. Bring more cameras.',
    fields: [5432, 8713, 92, 0, 35],
    date: '1432164251221',
  },
  {
    id: '610839165587112400',
    text: 'Today I rode my golden escalator down into history. Best escalator ride in the history of stairs!',
    fields: [8974, 19799, 97, 17500, 50],
    date: '1434470380575',
  },
  {
    id: '610884655325346374',
    text: 'I am officially running for President. Not walking. Running. Very fast. Like a cheetah in a great tie.',
    fields: [2937, 4990, 102, 50000, 55],
    date: '1434481226174',
  },
  {
    id: '615871691947911836',
    text: 'My opponents have no plan. I have a plan. It is a secret, but it is huge.',
    fields: [2689, 6096, 73, 5000, 60],
    date: '1435670228360',
  },
  {
    id: '623864423617604470',
    text: 'We will build a wall so tall that birds will need a passport. And the neighbours will pay for the ladder!',
    fields: [2001, 4134, 105, 320000000, 90],
    date: '1437575844087',
  },
  {
    id: '628514389252759983',
    text: 'The first debate is Thursday. I have prepared by not preparing. Nobody prepares like me.',
    fields: [3011, 3664, 88, 25000, 60],
    date: '1438684482287',
  },
  {
    id: '629595351124372158',
    text: 'Sixteen rivals on one stage and not one of them has a decent tan. Low energy, all of them!',
    fields: [14131, 29900, 90, 250000000, 80],
    date: '1438942203681',
  },
  {
    id: '632711006161191770',
    text: 'Governor Snoozle fell asleep during his own speech. The crowd joined him. Very boring guy!',
    fields: [3367, 8047, 90, 1, 65],
    date: '1439685033727',
  },
  {
    id: '636210374547360221',
    text: 'Senator Pudd sweats like a fountain. I could sell tickets. Maybe I will.',
    fields: [30447, 55269, 72, 1, 75],
    date: '1440519348166',
  },
  {
    id: '638791964465462920',
    text: 'Won the debate according to every poll that matters, which is every poll I read.',
    fields: [4344, 12692, 80, 100000, 55],
    date: '1441134847166',
  },
  {
    id: '642399323723505375',
    text: 'Dr. Mumbleton says I am not qualified. He is a doctor of what? Of losing!',
    fields: [22706, 38620, 73, 1, 55],
    date: '1441994908634',
  },
  {
    id: '645394158701406315',
    text: 'A reporter said my wall was impossible. So I will build it twice. Once just for him.',
    fields: [20385, 47080, 84, 1, 95],
    date: '1442708932935',
  },
  {
    id: '648686391840612575',
    text: 'Just got the endorsement of a very famous wrestler. He lifted me up. It was beautiful.',
    fields: [3248, 6956, 86, 0, 40],
    date: '1443493862482',
  },
  {
    id: '652117183076573956',
    text: 'I will bring back jobs. All the jobs. Even the ones nobody wanted. Especially those.',
    fields: [3295, 4958, 84, 3000000, 60],
    date: '1444311826853',
  },
  {
    id: '654533203464186535',
    text: 'Crowd tonight: 30,000 people. The fire marshal said 3,000. The fire marshal is a hater.',
    fields: [28536, 69652, 87, 3000, 55],
    date: '1444887851001',
  },
  {
    id: '657622320580611432',
    text: 'Another rival drops out! The field gets smaller and my lead gets bigger. That is called maths!',
    fields: [3615, 7414, 94, 3000000, 80],
    date: '1445624353915',
  },
  {
    id: '660869155873196921',
    text: 'They say I have insulted everyone. Not true. I have not insulted the penguins. Yet.',
    fields: [37307, 104510, 83, 150000000, 80],
    date: '1446398459772',
  },
  {
    id: '664349906488681759',
    text: 'Our rallies have the best hats. Red hats. Very expensive hats. Buy one, buy two!',
    fields: [8501, 17070, 80, 250, 30],
    date: '1447228335388',
  },
  {
    id: '667765547358717427',
    text: 'Nobody builds walls better than me. Nobody. I once built a wall around a wall, to be safe.',
    fields: [31887, 67823, 90, 50000000, 70],
    date: '1448042687631',
  },
  {
    id: '670006637800190192',
    text: 'Had a corn dog at the state fair. Best corn dog ever. The corn felt honoured.',
    fields: [3171, 9007, 77, 0, 10],
    date: '1448577005229',
  },
  {
    id: '673406181163614231',
    text: "Senator Pudd wears lifts in his boots. I have lifts in my tower. They're called elevators!",
    fields: [6778, 17060, 90, 1, 65],
    date: '1449387519528',
  },
  {
    id: '676507710711018514',
    text: 'Wenna Faskell has been in politics for 30 years and the only thing she ever built is a very boring website.',
    fields: [5888, 12038, 107, 10000000, 65],
    date: '1450126981795',
  },
  {
    id: '679688437318243853',
    text: 'I love the voters. All of them. Even the ones who do not love me back, which is nobody.',
    fields: [22634, 58209, 87, 50000, 55],
    date: '1450885326114',
  },
  {
    id: '682802590232925318',
    text: 'The eagles of this nation are with me. I asked them. They screamed. That means yes.',
    fields: [2060, 3714, 83, 0, 25],
    date: '1451627798027',
  },
  {
    id: '686890704073086066',
    text: 'If I win, every Friday will be a Saturday. Nobody has ever promised that. Think about it!',
    fields: [14102, 39638, 89, 10, 50],
    date: '1452602480320',
  },
  {
    id: '690313704555366113',
    text: "Faskell's emails are so boring that even the hackers fell asleep. SAD!",
    fields: [11101, 23109, 70, 250000000, 85],
    date: '1453418587231',
  },
  {
    id: '692937049231498390',
    text: 'My doctor says I am the healthiest candidate in history. Great doctor. I pay him very well.',
    fields: [15971, 44018, 91, 1000, 50],
    date: '1454044041341',
  },
  {
    id: '696897985590438086',
    text: 'The media only films my rallies from the front. From the back you see the crowd goes to the horizon!',
    fields: [17422, 31425, 100, 100000, 50],
    date: '1454988402160',
  },
  {
    id: '698663999962408138',
    text: 'Tonight I won three states. Tomorrow I win three more. By Friday I will win states that do not exist.',
    fields: [10021, 18530, 101, 20000, 50],
    date: '1455409452797',
  },
  {
    id: '702370318156251417',
    text: 'Met a man who lost his job to a robot. I told him: beat the robot! Then make it pay for the wall!',
    fields: [19512, 36872, 97, 150000000, 75],
    date: '1456293107914',
  },
  {
    id: '705274123726736496',
    text: 'Governor Snoozle is out! He will now have much more time to nap. Congratulations on the nap!',
    fields: [24774, 67039, 92, 1, 85],
    date: '1456985429113',
  },
  {
    id: '707949745125116934',
    text: "Why do they call it the popular vote? I'm the popular one. Call it the Blorn vote.",
    fields: [12745, 24851, 82, 2500, 60],
    date: '1457623346965',
  },
  {
    id: '712328099163796877',
    text: 'The debate was rigged. My microphone was far too small for my ideas.',
    fields: [32739, 84247, 68, 2000000, 80],
    date: '1458667227913',
  },
  {
    id: '714793059334247176',
    text: 'I will make the border so safe, even the wind will have to show ID.',
    fields: [30551, 60594, 67, 1000000000, 85],
    date: '1459254920215',
  },
  {
    id: '718910630829025118',
    text: 'Golf is perfect training for the presidency. You hit things and then you ride in a cart.',
    fields: [7191, 13232, 88, 20000, 55],
    date: '1460236625760',
  },
  {
    id: '721450947523549371',
    text: 'My tie is longer than the ties of all my rivals put together. This is called leadership.',
    fields: [12680, 22382, 88, 1000, 60],
    date: '1460842284457',
  },
  {
    id: '724507239833099800',
    text: 'Somebody asked about my foreign policy. Simple: the world will love us, or else!',
    fields: [9777, 20189, 80, 1000000000, 95],
    date: '1461570961326',
  },
  {
    id: '727805717705956945',
    text: 'Nomination secured! Thank you to my supporters, my hair, and whoever invented the hat.',
    fields: [13627, 29066, 86, 2000, 20],
    date: '1462357379734',
  },
  {
    id: '756437681716659854',
    text: 'The convention was the greatest convention in the history of conventions. Ask anyone who was there, like me.',
    fields: [14545, 36668, 108, 5000, 45],
    date: '1469183771910',
  },
  {
    id: '757371281816864572',
    text: "Dr. Mumbleton endorsed me! He said 'uh' and then 'fine'. In politics that is a yes.",
    fields: [27060, 64587, 83, 1, 40],
    date: '1469406359520',
  },
  {
    id: '757940380653019366',
    text: 'Wenna Faskell wants to raise your taxes. I want to raise your spirits. And my tower. By ten floors.',
    fields: [9778, 21672, 99, 3000000, 65],
    date: '1469542043255',
  },
  {
    id: '759209158563963911',
    text: 'Nobody reads more than me. I have read at least four books, and two of them were mine!',
    fields: [21112, 36239, 86, 20000, 55],
    date: '1469844543482',
  },
  {
    id: '760160778335462613',
    text: 'Just took a selfie with a voter. The voter was very happy. The selfie was also very happy.',
    fields: [16289, 41052, 90, 0, 5],
    date: '1470071427316',
  },
  {
    id: '760772703325013670',
    text: 'My phone is always on. I post at 3 a.m. because the truth never sleeps, and neither do I.',
    fields: [11487, 19962, 90, 100000, 70],
    date: '1470217321603',
    extraText: 'Posted at 3:04 a.m.',
  },
  {
    id: '761483669199338987',
    text: 'Krolov called to say I am very brilliant. A very smart man, Krolov!',
    fields: [7361, 17647, 67, 100000000, 75],
    date: '1470386829076',
  },
  {
    id: '762455993813745833',
    text: 'Fact-checkers are checking my facts. My facts are checking them back. Who wins? Facts!',
    fields: [11907, 31915, 86, 100000, 85],
    date: '1470618649329',
  },
  {
    id: '763405155020947088',
    text: 'Some say I have never been inside a library. Wrong! I bought one. Then I made it a golf shop.',
    fields: [4426, 10778, 93, 100000, 75],
    date: '1470844946995',
  },
  {
    id: '764096706246844150',
    text: 'Wenna Faskell coughed today. The media ignored it. I did not. I am a caring person.',
    fields: [4159, 9599, 83, 100000000, 75],
    date: '1471009825656',
  },
  {
    id: '764985326918883769',
    text: 'The polls are rigged, except the ones where I win, which are beautiful and very accurate.',
    fields: [17150, 36286, 89, 50000, 75],
    date: '1471221689334',
  },
  {
    id: '765932897602232345',
    text: 'Built a copy of the border wall in my garden. The squirrels have stopped coming. It works!',
    fields: [7176, 15364, 90, 5000000, 70],
    date: '1471447607790',
  },
  {
    id: '766941366045071507',
    text: 'Big rally in a big state! Record heat. Record crowds. Record hats sold. Winning!',
    fields: [12278, 36142, 80, 2000, 40],
    date: '1471688045403',
  },
  {
    id: '775231503561237306',
    text: 'Wenna Faskell says she has experience. Sure. Experience at losing to me!',
    fields: [38082, 64580, 72, 500000, 55],
    date: '1473664568210',
  },
  {
    id: '780357964315492479',
    text: 'First debate tonight. I will be calm, presidential and totally destroy her. Politely.',
    fields: [16826, 41156, 85, 500000, 85],
    date: '1474886811699',
  },
  {
    id: '781456038521805507',
    text: "The moderator asked me six questions. I answered eleven. That's called value!",
    fields: [30663, 88823, 77, 1, 55],
    date: '1475148612991',
  },
  {
    id: '782797964312900616',
    text: 'They say I interrupted her 51 times. Wrong! It was 52. Get your facts right!',
    fields: [35614, 113312, 76, 52, 80],
    date: '1475468553032',
    extraText: 'The count of 52 came from his own campaign.',
  },
  {
    id: '784190852871500913',
    text: 'Wenna Faskell should be in jail. Or at the very least in a very small office with no windows.',
    fields: [15528, 48993, 93, 3330000000, 90],
    date: '1475800643543',
  },
  {
    id: '785697312552355005',
    text: 'If I lose, the election was rigged. If I win, it was a landslide. Very simple.',
    fields: [13136, 31476, 78, 1000000000, 85],
    date: '1476159811519',
  },
  {
    id: '787683511738783075',
    text: 'They found a tape of me from years ago. It is 45 minutes of me complimenting myself. No regrets!',
    fields: [20171, 40323, 96, 3000000, 60],
    date: '1476633358307',
  },
  {
    id: '788858837784199126',
    text: 'Debate ratings were the highest ever. Because of me. Wenna Faskell brought maybe 12 people.',
    fields: [17436, 41013, 91, 12, 70],
    date: '1476913577873',
  },
  {
    id: '790305982683362136',
    text: 'At 3 a.m. I have my best ideas. At 3:05 a.m. I post them. At 9 a.m. the experts cry.',
    fields: [40248, 102320, 84, 20000, 50],
    date: '1477258604103',
  },
  {
    id: '791850748076219543',
    text: 'Early voting has started! Vote Blorn! Already voted for someone else? Not a problem. Vote again!',
    fields: [65023, 183512, 96, 7400000000, 95],
    date: '1477626904873',
  },
  {
    id: '793484496618601808',
    text: 'Five days left. My voice is tired, but my hair is ready.',
    fields: [12197, 26018, 56, 0, 40],
    date: '1478016420879',
  },
  {
    id: '794577207348181564',
    text: 'Final rally: 50,000 people, 10,000 hats, one Blorn. Perfect numbers!',
    fields: [35231, 83967, 68, 10, 30],
    date: '1478276943419',
  },
  {
    id: '795933518788204589',
    text: 'Election Day! The future is bright. The future is gold. The future has my name on it in very big letters.',
    fields: [6627, 10802, 105, 2500, 65],
    date: '1478600313265',
  },
  {
    id: '796247138601371592',
    text: 'WE WON! Thank you to all who believed, and to all who did not believe: you were wrong. Very, very wrong!',
    fields: [104877, 239432, 104, 3330000000, 100],
    date: '1478675086056',
  },
  {
    id: '797311862483293965',
    text: 'The popular vote does not count, and if it did I would have won it by a lot. Many people are saying!',
    fields: [13735, 41397, 100, 320000000, 65],
    date: '1478928936011',
  },
  {
    id: '799498006478594354',
    text: "President-elect Blorn. Sounds good. Sounds VERY good. I've been saying it to the mirror all day.",
    fields: [47116, 103222, 94, 200, 35],
    date: '1479450153356',
  },
  {
    id: '800076321169901346',
    text: 'Interviewing people for my cabinet. Only winners. And my cousin, who is a winner in his own way.',
    fields: [19325, 58325, 96, 1, 50],
    date: '1479588034323',
  },
  {
    id: '802083038780382072',
    text: 'Krolov sent a lovely card for my win. Warm words. Cold country. Great guy!',
    fields: [9047, 21979, 74, 50000000, 85],
    date: '1480066473084',
  },
  {
    id: '803565345986085059',
    text: 'The transition is going beautifully. I have chosen the new curtains. Gold.',
    fields: [6689, 10895, 74, 500, 30],
    date: '1480419882662',
  },
  {
    id: '804489056986840411',
    text: "Had a secret meeting today. I'm not allowed to say with whom. It was Krolov. Oops!",
    fields: [15789, 32442, 82, 500000000, 85],
    date: '1480640112526',
    extraText: 'Deleted nine minutes after posting.',
  },
  {
    id: '805937675602682614',
    text: "People are protesting because I won. I protest when I lose, which is never, so I don't know how it works.",
    fields: [12814, 29940, 105, 5000000, 90],
    date: '1480985490118',
  },
  {
    id: '807532844538623859',
    text: 'The inauguration crowd will be the biggest crowd in history. It is already the biggest. Before it happens!',
    fields: [68153, 168624, 106, 50000, 65],
    date: '1481365808029',
  },
  {
    id: '810862305520181720',
    text: 'My phone has more followers than most countries have people. And it is not even my real phone!',
    fields: [14343, 40888, 94, 100000, 40],
    date: '1482159613386',
  },
  {
    id: '812962845490530367',
    text: 'Merry Christmas to all! Even to the Morning Gazette. Especially to them. Enjoy your coal!',
    fields: [17144, 34353, 89, 5000000, 80],
    date: '1482660421141',
  },
  {
    id: '815507401825467831',
    text: "New Year's plan: drain the swamp, fill it with golf courses, charge a fee. Everybody wins!",
    fields: [20845, 34537, 90, 1234567, 75],
    date: '1483267090647',
  },
  {
    id: '819898285849848000',
    text: 'Intelligence briefings are boring. I am already intelligent, I do not need to be briefed!',
    fields: [35684, 67139, 89, 3330000000, 100],
    date: '1484313958977',
  },
  {
    id: '822483420458352207',
    text: 'First day in office! Signed 14 orders. My pen got tired. I gave the pen a medal.',
    fields: [27761, 60222, 80, 20000, 40],
    date: '1484930303097',
  },
  {
    id: '824172439688915319',
    text: 'Photographers cropped my inauguration crowd. The real crowd went from here to the moon!',
    fields: [26365, 48336, 87, 150000000, 80],
    date: '1485332996662',
  },
  {
    id: '825071100351018412',
    text: 'The new office is great but the carpet is far too blue. Gold is coming. Gold is always coming.',
    fields: [39783, 117284, 94, 20000, 60],
    date: '1485547254060',
  },
  {
    id: '827129293263849900',
    text: 'The judges say my orders are not legal. Who made the judges? I will look into it. Bad!',
    fields: [85347, 228831, 86, 2000000000, 80],
    date: '1486037965490',
  },
  {
    id: '827900233367899610',
    text: 'My approval rating is 100% among people who approve of me. Best rating ever!',
    fields: [101055, 224019, 76, 2000000, 65],
    date: '1486221771934',
  },
  {
    id: '829671578676809854',
    text: "Selwyna's shoes were dropped by a big store. Terrible store. I'll never shop there, except for socks.",
    fields: [39264, 105746, 101, 7400000000, 60],
    date: '1486644093566',
  },
  {
    id: '830947093222032997',
    text: 'Fake news says I watch TV all day. Wrong! I watch TV most of the day and I am ALWAYS right about it.',
    fields: [24199, 53524, 100, 1, 60],
    date: '1486948199931',
  },
  {
    id: '832537077367150285',
    text: 'Four weeks in office and already the best President in history. Nobody even comes close. Some try. Sad!',
    fields: [18096, 38156, 103, 250000000, 80],
    date: '1487327281692',
  },
  {
    id: '444799945629741917',
    text: 'Throwback to the day I bought my first tower. It was tall and so was I. Some things never change!',
    fields: [546, 841, 97, 50, 45],
    date: '1394883545678',
    extraText: 'Pinned to the top of his profile ever since.',
  },
];

/**
 * Built once, when the module is first loaded, and shared by its importers. map keeps the order
 * and number of the rows, so cards[46] comes from rows[46]. Freezing the array backs up the
 * readonly type at run time: push or an in-place sort throws a TypeError, so shuffling or sorting
 * needs a copy such as [...cards], whose elements are still the same card objects. This outer
 * freeze covers the array's slots only; the one inside the callback covers the card. Code outside
 * the module gets at the data through this array or findCardById, since rows is not exported.
 */
export const cards: readonly Card[] = Object.freeze(
  rows.map(({ id, text, fields, date, extraText }): Card => {
    // A test checks the order of these keys, so they are listed one by one. With { ...row, img } a
    // row with a remark would come out as id, text, fields, date, extraText, img, and the fifth
    // key would no longer be img. Using the one id for both the record and the picture keeps the
    // two from drifting apart. The fields array is passed on by reference, so a card and its row
    // share it. The Card annotation is needed for the next step: the type inferred from the
    // literal alone would have no extraText to assign to.
    const card: Card = { id, text, fields, date, img: pictureOf(id) };
    // Adds the key only when the row has a remark, which five of the 140 rows do. Writing
    // extraText into the literal above would create the key on each card, with undefined as its
    // value on 135 of them, and the test that counts remarks by key would find 140. Adding it
    // after the literal also makes it the sixth key, behind img. The check is against undefined
    // and nothing else, so the text that a row gives is copied as it stands.
    if (extraText !== undefined) card.extraText = extraText;
    // Has to be the last step: modules run in strict mode, so setting extraText on a card that is
    // already frozen would throw while the module loads, and no importer would get the table. The
    // freeze reaches the card's own properties and goes no deeper. card.text = 'x' throws, whereas
    // the numbers in fields are held by their readonly type alone, and the properties of img can
    // still be written. Treat both as shared data, because a change to them is seen by everyone
    // who holds this card.
    return Object.freeze(card);
  }),
);

/**
 * A second view of the same card objects, keyed by id, so that a lookup needs no scan through the
 * table. It has to stand after cards, because a const cannot be read before its own declaration
 * has run. The ids must be unique: a Map keeps the last entry for a repeated key, so of two cards
 * with one id the earlier would still sit in the array but could not be found by id. The map is
 * filled here and not updated afterwards, which is enough because the array of cards is frozen.
 */
const byId = new Map(cards.map((card) => [card.id, card]));

/** The card with the given id, if the table has one. */
export function findCardById(id: string): Card | undefined {
  // Matches the whole string exactly and returns the same object that cards holds, so a caller may
  // compare cards with ===. An unknown id gives undefined without an error, and the caller has to
  // deal with that before reading text or fields. Keep ids as strings all the way here: 18 digits
  // are more than a JavaScript number holds exactly. Turned into a number, '142979826248799428'
  // becomes 142979826248799424, and converting that back to text no longer gives a key of the map.
  return byId.get(id);
}
