import { s, type SentenceSource } from '../src/content/source';
import { MORE_SENTENCES } from './sentences-more';

/** Example sentences. Stress may be left out where the dictionary knows it; links are found by the loader. */
export const SENTENCES: SentenceSource[] = [
  s("Я люблю' мой дом.", 'I love my home.', 'Ich liebe mein Zuhause.'),
  s('Мы живём в большом доме.', 'We live in a big house.', 'Wir wohnen in einem großen Haus.', {
    доме: 'дом',
  }),
  s('Где ты живёшь?', 'Where do you live?', 'Wo wohnst du?'),
  s('Мой брат живёт в городе.', 'My brother lives in the city.', 'Mein Bruder wohnt in der Stadt.'),
  s('Сегодня очень холодно.', 'It is very cold today.', 'Heute ist es sehr kalt.'),
  s('Завтра будет тепло.', 'It will be warm tomorrow.', 'Morgen wird es warm.'),
  s(
    'Я читаю интересную книгу.',
    'I am reading an interesting book.',
    'Ich lese ein interessantes Buch.',
  ),
  s('Она хорошо говорит по-русски.', 'She speaks Russian well.', 'Sie spricht gut Russisch.'),
  s('Ты говоришь по-немецки?', 'Do you speak German?', 'Sprichst du Deutsch?'),
  s('Мы говорим по-английски.', 'We speak English.', 'Wir sprechen Englisch.'),
  s(
    'У нас есть кошка и собака.',
    'We have a cat and a dog.',
    'Wir haben eine Katze und einen Hund.',
    { есть: 'есть:there-is' },
  ),
  s('Кот спит на диване.', 'The cat is sleeping on the sofa.', 'Der Kater schläft auf dem Sofa.'),
  s('Собака гуляет во дворе.', 'The dog is walking in the yard.', 'Der Hund läuft im Hof herum.'),
  s(
    "В лесу' живут медведи и волки.",
    'Bears and wolves live in the forest.',
    'Im Wald leben Bären und Wölfe.',
    { "лесу'": 'лес' },
  ),
  s('Я пью чай с молоком.', 'I drink tea with milk.', 'Ich trinke Tee mit Milch.'),
  s('Он не пьёт кофе.', 'He does not drink coffee.', 'Er trinkt keinen Kaffee.'),
  s(
    'Мама готовит суп на кухне.',
    'Mum is cooking soup in the kitchen.',
    'Mama kocht in der Küche Suppe.',
  ),
  s('Бабушка печёт торт.', 'Grandma is baking a cake.', 'Oma backt eine Torte.'),
  s("На столе стои'т чашка.", 'There is a cup on the table.', 'Auf dem Tisch steht eine Tasse.'),
  s("Замо'к виси'т на двери.", 'The lock hangs on the door.', 'Das Schloss hängt an der Tür.', {
    "Замо'к": "замо'к",
  }),
  s("Мы ви'дели ста'рый за'мок.", 'We saw an old castle.', 'Wir haben eine alte Burg gesehen.', {
    "за'мок": "за'мок",
  }),
  s("Для торта нужна' мука'.", 'You need flour for the cake.', 'Für die Torte braucht man Mehl.', {
    "мука'": "мука':flour",
  }),
  s("Э'то была' настоя'щая му'ка.", 'It was real torment.', 'Das war eine echte Qual.', {
    "му'ка": "му'ка:torment",
  }),
  s(
    'В комнате тепло, потому что работает печь.',
    'The room is warm because the stove is on.',
    'Im Zimmer ist es warm, weil der Ofen an ist.',
    { печь: 'печь' },
  ),
  s('Я хочу купить новую машину.', 'I want to buy a new car.', 'Ich möchte ein neues Auto kaufen.'),
  s(
    "Этот телефон очень дорого'й.",
    'This phone is very expensive.',
    'Dieses Telefon ist sehr teuer.',
  ),
  s("Сколько сто'ит билет?", 'How much is the ticket?', 'Wie viel kostet die Fahrkarte?'),
  s("Поезд идёт в Москву'.", 'The train is going to Moscow.', 'Der Zug fährt nach Moskau.'),
  s('Мы едем на автобусе.', 'We are going by bus.', 'Wir fahren mit dem Bus.'),
  s(
    "Самолёт лети'т над морем.",
    'The plane is flying over the sea.',
    'Das Flugzeug fliegt über dem Meer.',
  ),
  ...MORE_SENTENCES,
];
