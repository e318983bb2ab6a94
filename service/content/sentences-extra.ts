import { s, type SentenceSource } from '../src/content/source';

/** Example sentences for the everyday words of words-extra. */
export const SENTENCES_EXTRA: SentenceSource[] = [
  // prices
  s(
    "Ско'лько сто'ит э'та кни'га?",
    'How much does this book cost?',
    'Wie viel kostet dieses Buch?',
  ),
  s("Ско'лько сто'ят я'блоки?", 'How much are the apples?', 'Was kosten die Äpfel?'),
  s(
    "Биле'т на по'езд сто'ил ты'сячу рубле'й.",
    'The train ticket cost a thousand roubles.',
    'Die Zugfahrkarte hat tausend Rubel gekostet.',
  ),
  s(
    "Не сто'ит волнова'ться, всё бу'дет хорошо'.",
    'There is no need to worry, everything will be fine.',
    'Kein Grund zur Sorge, alles wird gut.',
  ),
  s("Ско'лько тебе' лет?", 'How old are you?', 'Wie alt bist du?'),

  // the road and the weather
  s(
    "Э'та доро'га ведёт в го'род.",
    'This road leads to the town.',
    'Diese Straße führt in die Stadt.',
  ),
  s(
    "Мы до'лго е'хали по плохо'й доро'ге.",
    'We drove along a bad road for a long time.',
    'Wir sind lange über eine schlechte Straße gefahren.',
  ),
  s(
    "Маши'на стои'т за до'мом.",
    'The car is parked behind the house.',
    'Das Auto steht hinter dem Haus.',
  ),
  s(
    "Мы гуля'ли по го'роду весь день.",
    'We walked around the town all day.',
    'Wir sind den ganzen Tag durch die Stadt spaziert.',
  ),
  s("Кака'я сего'дня пого'да?", "What's the weather like today?", 'Wie ist das Wetter heute?'),
  s(
    "В плоху'ю пого'ду мы сиди'м до'ма.",
    'In bad weather we stay at home.',
    'Bei schlechtem Wetter bleiben wir zu Hause.',
  ),
  s(
    "Всю ночь дул си'льный ве'тер.",
    'A strong wind blew all night.',
    'Die ganze Nacht wehte ein starker Wind.',
  ),
  s("Мой брат о'чень си'льный.", 'My brother is very strong.', 'Mein Bruder ist sehr stark.'),

  // food and meals
  s(
    "Ба'бушка гото'вит о'чень вку'сную еду'.",
    'Grandma cooks very tasty food.',
    'Oma kocht sehr leckeres Essen.',
  ),
  s(
    "Без еды' и воды' челове'к не мо'жет жить.",
    'A person cannot live without food and water.',
    'Ohne Essen und Wasser kann ein Mensch nicht leben.',
  ),
  s("Я пью чай без са'хара.", 'I drink tea without sugar.', 'Ich trinke Tee ohne Zucker.'),
  s("На за'втрак я ем ка'шу.", 'I eat porridge for breakfast.', 'Zum Frühstück esse ich Brei.'),
  s(
    "За'втрак в гости'нице в семь часо'в.",
    "Breakfast at the hotel is at seven o'clock.",
    'Das Frühstück im Hotel ist um sieben Uhr.',
    { "часо'в": 'час' },
  ),
  s("Что у нас на обе'д?", "What's for lunch?", 'Was gibt es zum Mittagessen?'),
  s(
    "По'сле обе'да де'душка всегда' спит.",
    'After lunch Grandpa always sleeps.',
    'Nach dem Mittagessen schläft Opa immer.',
  ),
  s("Ма'ма гото'вит у'жин.", 'Mum is cooking dinner.', 'Mama kocht das Abendessen.'),
  s(
    "Ве'чером мы позва'ли друзе'й на у'жин.",
    'In the evening we invited friends to dinner.',
    'Am Abend haben wir Freunde zum Abendessen eingeladen.',
  ),
  s(
    "Для э'того су'па ну'жно мя'со.",
    'You need meat for this soup.',
    'Für diese Suppe braucht man Fleisch.',
  ),

  // shops and things
  s(
    "Магази'н рабо'тает до девяти' ве'чера.",
    'The shop is open until nine in the evening.',
    'Das Geschäft hat bis neun Uhr abends geöffnet.',
  ),
  s("Я купи'л хлеб в магази'не.", 'I bought bread at the shop.', 'Ich habe im Laden Brot gekauft.'),
  s("Э'то пода'рок для ма'мы.", 'This is a present for Mum.', 'Das ist ein Geschenk für Mama.'),
  s("Спаси'бо за пода'рок!", 'Thank you for the present!', 'Danke für das Geschenk!'),
  s("Спаси'бо! — Пожа'луйста!", "Thank you! — You're welcome!", 'Danke! — Gern geschehen!'),
  s("Дай мне, пожа'луйста, ло'жку.", 'Give me a spoon, please.', 'Gib mir bitte einen Löffel.'),
  s(
    "Возьми' я'блоко из су'мки.",
    'Take an apple out of the bag.',
    'Nimm einen Apfel aus der Tasche.',
  ),
  s(
    "Возьми' зонт, на у'лице дождь.",
    "Take an umbrella, it's raining outside.",
    'Nimm einen Regenschirm, draußen regnet es.',
  ),
  s(
    "Я взял кни'гу у дру'га.",
    'I borrowed a book from a friend.',
    'Ich habe mir von einem Freund ein Buch geliehen.',
  ),
  s(
    "Ка'ждое у'тро я беру' с собо'й ко'фе.",
    'Every morning I take a coffee with me.',
    'Jeden Morgen nehme ich mir einen Kaffee mit.',
  ),
  s(
    "Не бери' мой телефо'н без спро'са.",
    "Don't take my phone without asking.",
    'Nimm mein Telefon nicht, ohne zu fragen.',
  ),
  s(
    "Твой телефо'н лежи'т в су'мке.",
    'Your phone is in the bag.',
    'Dein Telefon liegt in der Tasche.',
  ),
  s(
    "Ко'шка лежа'ла на дива'не весь день.",
    'The cat lay on the sofa all day.',
    'Die Katze lag den ganzen Tag auf dem Sofa.',
  ),

  // people
  s(
    "Ребёнок игра'ет с соба'кой.",
    'The child is playing with the dog.',
    'Das Kind spielt mit dem Hund.',
  ),
  s("У них тро'е дете'й.", 'They have three children.', 'Sie haben drei Kinder.'),
  s(
    "Ма'ма дала' ребёнку я'блоко.",
    'Mum gave the child an apple.',
    'Mama hat dem Kind einen Apfel gegeben.',
  ),
  s(
    "Де'ти помога'ют ма'ме на ку'хне.",
    'The children are helping Mum in the kitchen.',
    'Die Kinder helfen Mama in der Küche.',
  ),
  s(
    "Сын помога'ет па'пе в саду'.",
    'The son is helping his dad in the garden.',
    'Der Sohn hilft seinem Papa im Garten.',
    { "саду'": 'сад' },
  ),
  s("Ты мо'жешь мне помо'чь?", 'Can you help me?', 'Kannst du mir helfen?'),
  s(
    "Друзья' помогли' нам с перее'здом.",
    'Our friends helped us with the move.',
    'Unsere Freunde haben uns beim Umzug geholfen.',
  ),
  s("Кто э'то?", 'Who is that?', 'Wer ist das?'),
  s(
    "С кем ты идёшь в кино'?",
    'Who are you going to the cinema with?',
    'Mit wem gehst du ins Kino?',
  ),
  s(
    "Кому' ты написа'л письмо'?",
    'Who did you write the letter to?',
    'Wem hast du den Brief geschrieben?',
  ),
  s(
    "Ба'бушка ча'сто пи'шет мне пи'сьма.",
    'Grandma often writes me letters.',
    'Oma schreibt mir oft Briefe.',
  ),
  s("Она' из Герма'нии.", 'She is from Germany.', 'Sie kommt aus Deutschland.'),
  s("Мы живём у мо'ря.", 'We live by the sea.', 'Wir wohnen am Meer.'),
  s("У меня' есть ста'рший брат.", 'I have an older brother.', 'Ich habe einen älteren Bruder.', {
    есть: 'есть:there-is',
  }),
  s(
    "В на'шем го'роде есть большо'й парк.",
    'There is a big park in our town.',
    'In unserer Stadt gibt es einen großen Park.',
    { есть: 'есть:there-is' },
  ),
  s(
    "У'тром в па'рке мно'го люде'й.",
    'There are a lot of people in the park in the morning.',
    'Morgens sind viele Leute im Park.',
  ),
  s("Дава'й пойдём в парк!", "Let's go to the park!", 'Lass uns in den Park gehen!'),
  s(
    "Ка'ждый ве'чер мы гуля'ем в па'рке.",
    'Every evening we go for a walk in the park.',
    'Jeden Abend gehen wir im Park spazieren.',
  ),
  s(
    "Учи'тель ка'ждый день даёт нам дома'шнее зада'ние.",
    'The teacher gives us homework every day.',
    'Der Lehrer gibt uns jeden Tag Hausaufgaben auf.',
  ),
  s(
    "Не дава'й соба'ке шокола'д.",
    "Don't give the dog chocolate.",
    'Gib dem Hund keine Schokolade.',
  ),
  s("Я иду' к врачу'.", "I'm going to the doctor.", 'Ich gehe zum Arzt.'),
  s(
    "В суббо'ту мы е'дем к ба'бушке.",
    "On Saturday we're going to Grandma's.",
    'Am Samstag fahren wir zu Oma.',
  ),
  s("Она' говори'т по телефо'ну.", 'She is talking on the phone.', 'Sie spricht am Telefon.'),

  // must, need, already, still, only
  s("Э'тот дом о'чень ста'рый.", 'This house is very old.', 'Dieses Haus ist sehr alt.'),
  s("Ты до'лжен сказа'ть пра'вду.", 'You must tell the truth.', 'Du musst die Wahrheit sagen.'),
  s(
    "Мы должны' быть до'ма в во'семь.",
    'We have to be home at eight.',
    'Wir müssen um acht zu Hause sein.',
  ),
  s("Мне на'до купи'ть хлеб.", 'I need to buy bread.', 'Ich muss Brot kaufen.'),
  s("Тебе' на'до отдохну'ть.", 'You need to rest.', 'Du musst dich ausruhen.'),
  s(
    "Он мно'го рабо'тает и ма'ло спит.",
    'He works a lot and sleeps little.',
    'Er arbeitet viel und schläft wenig.',
  ),
  s("По'езд уже' ушёл.", 'The train has already left.', 'Der Zug ist schon abgefahren.'),
  s("Мы уже' зна'ем э'то сло'во.", 'We already know this word.', 'Wir kennen dieses Wort schon.', {
    "э'то": "э'тот",
  }),
  s('Он ещё спит.', 'He is still asleep.', 'Er schläft noch.'),
  s("Дай мне ещё одну' мину'ту.", 'Give me one more minute.', 'Gib mir noch eine Minute.'),
  s(
    "Я то'лько что пришёл домо'й.",
    'I have just come home.',
    'Ich bin gerade nach Hause gekommen.',
  ),
  s(
    "В ко'мнате то'лько оди'н стул.",
    'There is only one chair in the room.',
    'Im Zimmer steht nur ein Stuhl.',
  ),

  s(
    "Ба'бушка печёт пироги' в печи'.",
    'Grandma bakes pies in the oven.',
    'Oma bäckt Piroggen im Ofen.',
    { "печи'": 'печь' },
  ),

  // admiration
  s(
    "Все восхити'лись её го'лосом.",
    'Everyone was delighted by her voice.',
    'Alle waren von ihrer Stimme begeistert.',
  ),
  s(
    "Тури'сты восхити'лись ви'дом на го'ры.",
    'The tourists admired the view of the mountains.',
    'Die Touristen waren von der Aussicht auf die Berge begeistert.',
  ),

  // illness and liking
  s(
    "Ма'ма боле'ет уже' неде'лю.",
    'Mum has been ill for a week now.',
    'Mama ist schon seit einer Woche krank.',
  ),
  s(
    "Зимо'й де'ти ча'сто боле'ют.",
    'Children often fall ill in winter.',
    'Im Winter werden Kinder oft krank.',
  ),
  s(
    "За каку'ю кома'нду ты боле'ешь?",
    'Which team do you support?',
    'Für welche Mannschaft bist du?',
  ),
  s("Тебе' понра'вился фильм?", 'Did you like the film?', 'Hat dir der Film gefallen?'),
  s(
    "Нам о'чень понра'вилось в Москве'.",
    'We liked it very much in Moscow.',
    'Es hat uns in Moskau sehr gut gefallen.',
  ),
  s(
    "Ду'маю, тебе' понра'вится э'та кни'га.",
    'I think you will like this book.',
    'Ich glaube, dieses Buch wird dir gefallen.',
  ),

  // forgetting, putting, growing
  s(
    "Я всегда' забыва'ю его' и'мя.",
    'I always forget his name.',
    'Ich vergesse immer seinen Namen.',
  ),
  s("Не забыва'й звони'ть ма'ме.", "Don't forget to call Mum.", 'Vergiss nicht, Mama anzurufen.'),
  s("Куда' ты кладёшь ключи'?", 'Where do you put the keys?', 'Wo legst du die Schlüssel hin?'),
  s(
    "Я всегда' кладу' телефо'н на по'лку.",
    'I always put my phone on the shelf.',
    'Ich lege mein Handy immer aufs Regal.',
  ),
  s(
    "Не клади' су'мку на стол.",
    "Don't put the bag on the table.",
    'Leg die Tasche nicht auf den Tisch.',
  ),
  s("Где ты вы'рос?", 'Where did you grow up?', 'Wo bist du aufgewachsen?'),
  s(
    "Я вы'росла в ма'ленькой дере'вне.",
    'I grew up in a small village.',
    'Ich bin in einem kleinen Dorf aufgewachsen.',
  ),
  s(
    "Как ты вы'рос за ле'то!",
    "How you've grown over the summer!",
    'Wie groß du über den Sommer geworden bist!',
  ),

  // washing
  s(
    "Кто сего'дня мо'ет посу'ду?",
    'Who is doing the dishes today?',
    'Wer spült heute das Geschirr?',
  ),
  s(
    "Пе'ред обе'дом мы всегда' мо'ем ру'ки.",
    'We always wash our hands before lunch.',
    'Vor dem Mittagessen waschen wir uns immer die Hände.',
  ),
  s("Помо'й, пожа'луйста, посу'ду.", 'Please wash the dishes.', 'Spül bitte das Geschirr.'),
  s("Я помы'л маши'ну.", 'I washed the car.', 'Ich habe das Auto gewaschen.'),
  s("Мой ру'ки с мы'лом.", 'Wash your hands with soap.', 'Wasch dir die Hände mit Seife.', {
    Мой: 'мыть',
  }),
  s(
    "Сего'дня тепле'е, чем вчера'.",
    'It is warmer today than yesterday.',
    'Heute ist es wärmer als gestern.',
  ),

  // being late, closing, presents
  s(
    "Извини', я опозда'л на пять мину'т.",
    "Sorry, I'm five minutes late.",
    'Entschuldige, ich bin fünf Minuten zu spät.',
  ),
  s("Мы опозда'ли на по'езд.", 'We missed the train.', 'Wir haben den Zug verpasst.'),
  s("Не опозда'й на уро'к!", "Don't be late for the lesson!", 'Komm nicht zu spät zum Unterricht!'),
  s(
    "Магази'н закрыва'ют в де'вять ве'чера.",
    'The shop closes at nine in the evening.',
    'Das Geschäft schließt um neun Uhr abends.',
  ),
  s(
    "Не закрыва'й дверь, здесь жа'рко.",
    "Don't close the door, it's hot in here.",
    'Mach die Tür nicht zu, hier ist es heiß.',
  ),
  s(
    "Ба'бушка всегда' да'рит нам кни'ги.",
    'Grandma always gives us books.',
    'Oma schenkt uns immer Bücher.',
  ),
  s(
    "Что ты да'ришь бра'ту на день рожде'ния?",
    'What are you giving your brother for his birthday?',
    'Was schenkst du deinem Bruder zum Geburtstag?',
  ),
  s("У нас нет дома'шних живо'тных.", 'We have no pets.', 'Wir haben keine Haustiere.'),
  s("Он настоя'щий друг.", 'He is a true friend.', 'Er ist ein echter Freund.'),
  s("Приходи'те к нам в суббо'ту!", 'Come and see us on Saturday!', 'Kommt am Samstag zu uns!'),
];
