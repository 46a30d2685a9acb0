// Which OpenMoji each outline picture shows, by set; one subject per picture, none repeated.

/** Set one: animals and friends, each standing in a small landscape. */
export const setOneSubjects = [
  "1F981", // lion (the gallery's featured picture)
  "1F9F8", // teddy bear
  "1F989", // owl
  "1F980", // crab
  "1F638", // cat
  "1F984", // unicorn
  "1F98A", // fox
  "1F992", // giraffe
  "1F993", // zebra
  "1F994", // hedgehog
  "1F99A", // peacock
  "1F99C", // parrot
  "1F9A9", // flamingo
  "1F986", // duck
  "1F9A2", // swan
  "1F98B", // butterfly
  "1F988", // shark
  "1F9AD", // seal
  "1F996", // T-rex
  "1F995", // long-neck dinosaur
  "1F9A6", // otter
  "1F999", // llama
  "1F99B", // hippo
  "1F9A3", // mammoth
  "1F648", // monkey
  "1FABC", // jellyfish
  "1FAB2", // beetle
] as const;

/** Set two: things that go, weather, and storybook people, each among sparkles. */
export const setTwoSubjects = [
  "1F680", // rocket
  "1F681", // helicopter
  "1F682", // steam engine
  "1F692", // fire engine
  "1F697", // car
  "1F69C", // tractor
  "1F6B2", // bicycle
  "1F6F8", // flying saucer
  "2708", // aeroplane
  "1F6A2", // ship
  "26F5", // sailing boat
  "1FA82", // parachute
  "1F68D", // bus
  "1F6FA", // rickshaw
  "2600", // sun
  "2602", // umbrella
  "26C4", // snowman
  "2744", // snowflake
  "26C5", // sun and cloud
  "1FA90", // ringed planet
  "1F6D6", // hut
  "26F2", // fountain
  "1F47B", // ghost
  "1F47D", // alien
  "1F916", // robot
  "1F9DA", // fairy
  "1F9DC", // mermaid
  "1F9D9", // wizard
  "1F478", // princess
  "1F934", // prince
  "1F9B8", // superhero
  "1F47C", // little angel
  "1F9DE", // genie
  "1F9DD", // elf
  "1FA81", // kite
  "1FA86", // nesting doll
] as const;

/** The marker-only copy's set: food, toys, music and plants, each on a round mat. */
export const drawing2Subjects = [
  "1F9C1", // cupcake
  "1F967", // pie
  "1F9C7", // waffle
  "1F950", // croissant
  "1F968", // pretzel
  "1F96A", // sandwich
  "1F9C0", // cheese
  "1F95E", // pancakes
  "1F951", // avocado
  "1F955", // carrot
  "1F966", // broccoli
  "1FAD1", // bell pepper
  "1F9C5", // onion
  "1F95D", // kiwi
  "1FAD0", // blueberries
  "1F96D", // mango
  "1F9CB", // bubble tea
  "2615", // teacup
  "1FA80", // yo-yo
  "1FA85", // pinata
  "1F9E9", // puzzle piece
  "26BD", // football
  "1FA87", // maracas
  "1F941", // drum
  "1FA97", // accordion
  "1F9E2", // cap
  "1F97E", // boot
  "1F9E6", // socks
  "1F9FA", // basket
  "1F6CB", // sofa
  "1FAB7", // lotus
  "1FAB4", // potted plant
  "2618", // clover
  "1FABA", // nest with eggs
  "1F998", // kangaroo
  "1F9A4", // dodo
] as const;
