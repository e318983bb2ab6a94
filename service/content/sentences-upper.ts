import { s, type SentenceSource } from '../src/content/source';

/** Example sentences for the words of this level range. */
export const SENTENCES_UPPER: SentenceSource[] = [
  // B2
  s(
    "Не броса'й му'сор на зе'млю!",
    "Don't throw litter on the ground!",
    'Wirf keinen Müll auf den Boden!',
  ),
  s(
    "Он ча'сто броса'ет нача'тое на полпути'.",
    'He often gives up what he has started halfway through.',
    'Er lässt Angefangenes oft auf halbem Weg liegen.',
  ),
  s(
    "Де'ти броса'ли ка'мни в во'ду.",
    'The children were throwing stones into the water.',
    'Die Kinder warfen Steine ins Wasser.',
  ),
  s("Он бро'сил мяч сы'ну.", 'He threw the ball to his son.', 'Er warf seinem Sohn den Ball zu.'),
  s(
    "Она' бро'сила университе'т на второ'м ку'рсе.",
    'She dropped out of university in her second year.',
    'Sie hat das Studium im zweiten Studienjahr abgebrochen.',
  ),
  s(
    "Мой оте'ц бро'сил кури'ть де'сять лет наза'д.",
    'My father quit smoking ten years ago.',
    'Mein Vater hat vor zehn Jahren mit dem Rauchen aufgehört.',
  ),
  s(
    "Врач сове'тует мне бро'сить кури'ть.",
    'The doctor advises me to quit smoking.',
    'Der Arzt rät mir, mit dem Rauchen aufzuhören.',
  ),
  s(
    "Мы испо'льзуем э'ту програ'мму ка'ждый день.",
    'We use this program every day.',
    'Wir benutzen dieses Programm jeden Tag.',
  ),
  s(
    "Для то'рта она' испо'льзовала то'лько све'жие я'йца.",
    'For the cake she used only fresh eggs.',
    'Für die Torte verwendete sie nur frische Eier.',
  ),
  s(
    "В ко'мнате стои'т большо'й квадра'тный стол.",
    'There is a big square table in the room.',
    'Im Zimmer steht ein großer quadratischer Tisch.',
  ),
  s(
    "Пло'щадь кварти'ры — шестьдеся'т квадра'тных ме'тров.",
    'The flat measures sixty square metres.',
    'Die Wohnung hat sechzig Quadratmeter.',
  ),
  s(
    "Чита'ющий ребёнок ре'дко скуча'ет.",
    'A child who reads is rarely bored.',
    'Ein lesendes Kind langweilt sich selten.',
  ),
  s(
    "В метро' я ви'дел мно'го чита'ющих люде'й.",
    'I saw a lot of people reading in the metro.',
    'In der U-Bahn sah ich viele lesende Menschen.',
  ),
  s(
    "Прочи'танные кни'ги она' ста'вит на ве'рхнюю по'лку.",
    'She puts the books she has read on the top shelf.',
    'Die gelesenen Bücher stellt sie ins oberste Regal.',
  ),
  s(
    "Письмо' бы'ло прочи'тано, но отве'т так и не пришёл.",
    'The letter had been read, but no answer ever came.',
    'Der Brief war gelesen worden, aber eine Antwort kam nie.',
  ),
  s(
    "Ве'щи, сде'ланные рука'ми, це'нятся вы'ше.",
    'Things made by hand are valued more highly.',
    'Handgemachte Dinge werden höher geschätzt.',
  ),
  s("Рабо'та сде'лана хорошо'.", 'The work has been done well.', 'Die Arbeit ist gut gemacht.'),
  s(
    "Неожи'данно пошёл снег.",
    'Unexpectedly it started to snow.',
    'Unerwartet fing es an zu schneien.',
  ),
  s(
    "Он неожи'данно позвони'л мне по'сле полу'ночи.",
    'He unexpectedly called me after midnight.',
    'Er rief mich unerwartet nach Mitternacht an.',
  ),
  s(
    "В э'том фи'льме он игра'ет роль врача'.",
    'In this film he plays the role of a doctor.',
    'In diesem Film spielt er die Rolle eines Arztes.',
  ),
  s(
    "Пого'да игра'ет большу'ю роль в на'шей жи'зни.",
    'The weather plays a big part in our lives.',
    'Das Wetter spielt in unserem Leben eine große Rolle.',
  ),
  s(
    "По'сле войны' он оста'лся сирото'й.",
    'After the war he was left an orphan.',
    'Nach dem Krieg blieb er als Waise zurück.',
  ),
  s(
    "Э'тот фонд помога'ет сиро'там.",
    'This foundation helps orphans.',
    'Diese Stiftung hilft Waisenkindern.',
  ),
  s(
    "На ве'тке сиди'т ма'ленький воробе'й.",
    'A little sparrow is sitting on the branch.',
    'Auf dem Ast sitzt ein kleiner Spatz.',
  ),
  s(
    "Зимо'й де'ти ко'рмят воробьёв.",
    'In winter the children feed the sparrows.',
    'Im Winter füttern die Kinder die Spatzen.',
  ),
  s(
    "Высоко' в не'бе лета'ет орёл.",
    'An eagle is flying high in the sky.',
    'Hoch am Himmel fliegt ein Adler.',
  ),
  s(
    "Орлы' вьют гнёзда на ска'лах.",
    'Eagles build their nests on cliffs.',
    'Adler bauen ihre Horste auf Felsen.',
  ),
  s("Сова' охо'тится но'чью.", 'The owl hunts at night.', 'Die Eule jagt nachts.'),
  s(
    "Я не жа'воронок, а сова'.",
    "I'm not an early bird, I'm a night owl.",
    'Ich bin keine Lerche, sondern eine Eule.',
  ),
  s(
    "Но'чью мы услы'шали крик совы'.",
    'At night we heard the call of an owl.',
    'Nachts hörten wir den Ruf einer Eule.',
  ),
  s(
    "В э'том мо'ре во'дятся аку'лы.",
    'There are sharks in this sea.',
    'In diesem Meer gibt es Haie.',
  ),
  s(
    "Аку'ла подплыла' бли'зко к ло'дке.",
    'The shark swam close to the boat.',
    'Der Hai schwamm dicht an das Boot heran.',
  ),
  s(
    "Муравьи' тащи'ли кро'шки хле'ба.",
    'The ants were dragging breadcrumbs.',
    'Die Ameisen schleppten Brotkrümel.',
  ),
  s(
    "Мураве'й мо'жет подня'ть груз в два'дцать раз тяжеле'е себя'.",
    'An ant can lift a load twenty times heavier than itself.',
    'Eine Ameise kann eine Last heben, die zwanzigmal schwerer ist als sie selbst.',
  ),
  s(
    "На листе' сиди'т большо'й зелёный жук.",
    'A big green beetle is sitting on the leaf.',
    'Auf dem Blatt sitzt ein großer grüner Käfer.',
  ),
  s("Ма'льчик собира'ет жуко'в.", 'The boy collects beetles.', 'Der Junge sammelt Käfer.'),
  s("В пруду' ква'кают лягу'шки.", 'Frogs are croaking in the pond.', 'Im Teich quaken Frösche.'),
  s(
    "На берегу' мы ви'дели мно'го лягу'шек.",
    'We saw a lot of frogs on the bank.',
    'Am Ufer sahen wir viele Frösche.',
    { "берегу'": "бе'рег" },
  ),
  s(
    "Он удивлённо подня'л бро'ви.",
    'He raised his eyebrows in surprise.',
    'Er zog überrascht die Augenbrauen hoch.',
  ),
  s(
    "У неё то'нкие тёмные бро'ви.",
    'She has thin dark eyebrows.',
    'Sie hat dünne dunkle Augenbrauen.',
  ),
  s(
    "У де'вочки дли'нная коса'.",
    'The girl has a long braid.',
    'Das Mädchen hat einen langen Zopf.',
  ),
  s(
    "Ба'бушка заплела' вну'чке ко'су.",
    "Grandma plaited her granddaughter's hair into a braid.",
    'Oma flocht ihrer Enkelin einen Zopf.',
  ),
  s(
    "Я забы'л расчёску до'ма.",
    'I left my comb at home.',
    'Ich habe meinen Kamm zu Hause vergessen.',
  ),
  s("Расчёска лежи'т в су'мке.", 'The comb is in the bag.', 'Der Kamm liegt in der Tasche.'),
  s("У неё стро'йная фигу'ра.", 'She has a slim figure.', 'Sie hat eine schlanke Figur.'),
  s(
    "Ша'хматные фигу'ры стоя'т на доске'.",
    'The chess pieces are standing on the board.',
    'Die Schachfiguren stehen auf dem Brett.',
  ),
  s(
    "Врач промы'л ра'ну и наложи'л повя'зку.",
    'The doctor cleaned the wound and put on a bandage.',
    'Der Arzt reinigte die Wunde und legte einen Verband an.',
  ),
  s(
    "Ра'на заживёт че'рез неде'лю.",
    'The wound will heal in a week.',
    'Die Wunde heilt in einer Woche.',
  ),
  s(
    "Ко'шка ест из свое'й ми'ски.",
    'The cat eats from its bowl.',
    'Die Katze frisst aus ihrem Napf.',
  ),
  s(
    "Положи' сала'т в большу'ю ми'ску.",
    'Put the salad into a big bowl.',
    'Gib den Salat in eine große Schüssel.',
  ),
  s(
    "У нас слома'лась кофева'рка.",
    'Our coffee machine has broken.',
    'Unsere Kaffeemaschine ist kaputtgegangen.',
  ),
  s(
    "Я купи'л но'вую кофева'рку.",
    'I bought a new coffee machine.',
    'Ich habe eine neue Kaffeemaschine gekauft.',
  ),
  s(
    "Она' су'шит во'лосы фе'ном.",
    'She dries her hair with a hairdryer.',
    'Sie trocknet sich die Haare mit dem Föhn.',
  ),
  s(
    "В гости'нице нет фе'на.",
    'There is no hairdryer in the hotel.',
    'Im Hotel gibt es keinen Föhn.',
  ),
  s(
    "Ко'шка сиди'т на забо'ре.",
    'The cat is sitting on the fence.',
    'Die Katze sitzt auf dem Zaun.',
  ),
  s(
    "Сосе'д покра'сил забо'р в зелёный цвет.",
    'The neighbour painted the fence green.',
    'Der Nachbar hat den Zaun grün gestrichen.',
  ),
  s(
    "Оте'ц вскопа'л гря'дки лопа'той.",
    'Father dug over the garden beds with a spade.',
    'Vater hat die Beete mit dem Spaten umgegraben.',
  ),
  s(
    "Где лопа'та? На'до убра'ть снег.",
    'Where is the shovel? We have to clear the snow.',
    'Wo ist die Schaufel? Wir müssen Schnee räumen.',
  ),
  s(
    "Из э'той тка'ни полу'чится краси'вое пла'тье.",
    'This fabric will make a beautiful dress.',
    'Aus diesem Stoff wird ein schönes Kleid.',
  ),
  s(
    "В магази'не продаю'т тка'ни и ни'тки.",
    'The shop sells fabrics and thread.',
    'Im Laden gibt es Stoffe und Garn.',
  ),
  s(
    "У ребёнка о'чень не'жная ко'жа.",
    'The child has very delicate skin.',
    'Das Kind hat sehr zarte Haut.',
  ),
  s(
    "Э'та су'мка сде'лана из натура'льной ко'жи.",
    'This bag is made of real leather.',
    'Diese Tasche ist aus echtem Leder.',
  ),
  s(
    "Днём в пусты'не о'чень жа'рко.",
    'In the desert it is very hot during the day.',
    'In der Wüste ist es tagsüber sehr heiß.',
  ),
  s(
    "Карава'н шёл че'рез пусты'ню.",
    'The caravan was crossing the desert.',
    'Die Karawane zog durch die Wüste.',
  ),
  s(
    "Дере'вня лежи'т в зелёной доли'не.",
    'The village lies in a green valley.',
    'Das Dorf liegt in einem grünen Tal.',
  ),
  s(
    "С горы' откры'лся вид на доли'ну.",
    'From the mountain a view of the valley opened up.',
    'Vom Berg aus öffnete sich der Blick auf das Tal.',
  ),
  s(
    "Пе'ред Рождество'м мы украша'ем ель.",
    'Before Christmas we decorate the fir tree.',
    'Vor Weihnachten schmücken wir den Tannenbaum.',
  ),
  s(
    "За до'мом расту'т высо'кие е'ли.",
    'Tall spruces grow behind the house.',
    'Hinter dem Haus wachsen hohe Fichten.',
    { "е'ли": 'ель' },
  ),
  s("Со'сны па'хнут смоло'й.", 'The pines smell of resin.', 'Die Kiefern riechen nach Harz.'),
  s(
    "Мы отдыха'ли в тени' высо'кой сосны'.",
    'We rested in the shade of a tall pine.',
    'Wir ruhten uns im Schatten einer hohen Kiefer aus.',
  ),
  s(
    "На лугу' цвету'т рома'шки.",
    'Daisies are blooming in the meadow.',
    'Auf der Wiese blühen Margeriten.',
  ),
  s(
    "Ве'чером я пью чай с рома'шкой.",
    'In the evening I drink camomile tea.',
    'Abends trinke ich Kamillentee.',
  ),
  s(
    "Че'рез лес течёт холо'дный руче'й.",
    'A cold stream runs through the forest.',
    'Durch den Wald fließt ein kalter Bach.',
  ),
  s(
    "Мы перешли' руче'й по камня'м.",
    'We crossed the brook on the stones.',
    'Wir überquerten den Bach über die Steine.',
  ),
  s(
    "В па'рке есть ма'ленький пруд с ры'бками.",
    'There is a little pond with fish in the park.',
    'Im Park gibt es einen kleinen Teich mit Fischen.',
    { есть: 'есть:there-is' },
  ),
  s(
    "Мы до'лго стоя'ли у водопа'да.",
    'We stood by the waterfall for a long time.',
    'Wir standen lange am Wasserfall.',
  ),
  s(
    "Э'то са'мый высо'кий водопа'д в ми'ре.",
    'This is the highest waterfall in the world.',
    'Das ist der höchste Wasserfall der Welt.',
    { "ми'ре": 'мир' },
  ),
  s(
    "Весно'й в э'том райо'не ча'сто быва'ют наводне'ния.",
    'In spring there are often floods in this area.',
    'Im Frühling gibt es in dieser Gegend oft Überschwemmungen.',
  ),
  s(
    "Наводне'ние разру'шило мост.",
    'The flood destroyed the bridge.',
    'Das Hochwasser zerstörte die Brücke.',
  ),
  s(
    "Э'то была' настоя'щая катастро'фа.",
    'It was a real disaster.',
    'Das war eine echte Katastrophe.',
  ),
  s(
    "Мы едва' избежа'ли катастро'фы.",
    'We narrowly escaped a disaster.',
    'Wir sind einer Katastrophe nur knapp entgangen.',
  ),
  s(
    "Я е'зжу на рабо'ту на тролле'йбусе.",
    'I go to work by trolleybus.',
    'Ich fahre mit dem Obus zur Arbeit.',
  ),
  s(
    "Тролле'йбус опа'здывает уже' на де'сять мину'т.",
    'The trolleybus is already ten minutes late.',
    'Der Obus hat schon zehn Minuten Verspätung.',
  ),
  s(
    "Грузови'к привёз но'вую ме'бель.",
    'The lorry brought the new furniture.',
    'Der Lastwagen brachte die neuen Möbel.',
  ),
  s(
    "На доро'ге бы'ло мно'го грузовико'в.",
    'There were a lot of lorries on the road.',
    'Auf der Straße waren viele Lastwagen.',
  ),
  s(
    "Престу'пника посади'ли в тюрьму'.",
    'The criminal was put in prison.',
    'Der Verbrecher kam ins Gefängnis.',
  ),
  s(
    "Он провёл в тюрьме' пять лет.",
    'He spent five years in prison.',
    'Er saß fünf Jahre im Gefängnis.',
  ),
  s(
    "Поли'ция рассле'дует кра'жу в музе'е.",
    'The police are investigating the theft at the museum.',
    'Die Polizei ermittelt wegen des Diebstahls im Museum.',
  ),
  s(
    "За кра'жу ему' грози'т тюрьма'.",
    'He faces prison for the theft.',
    'Für den Diebstahl droht ihm Gefängnis.',
  ),
  s(
    "Де'ло переда'ли в суд.",
    'The case was referred to the court.',
    'Der Fall wurde dem Gericht übergeben.',
  ),
  s(
    "Суд призна'л его' вино'вным.",
    'The court found him guilty.',
    'Das Gericht sprach ihn schuldig.',
  ),
  s(
    "Ба'бушка топи'ла печь дрова'ми.",
    'Grandma heated the stove with firewood.',
    'Oma heizte den Ofen mit Holz.',
    { печь: 'печь' },
  ),
  s(
    "Он всегда' мечта'л игра'ть роль Га'млета.",
    'He always dreamed of playing the role of Hamlet.',
    'Er träumte immer davon, den Hamlet zu spielen.',
  ),
  s(
    "Ка'ждая ме'лочь мо'жет игра'ть роль.",
    'Every little detail can play a part.',
    'Jede Kleinigkeit kann eine Rolle spielen.',
  ),
  s(
    "Бро'сить кури'ть оказа'лось про'ще, чем он ду'мал.",
    'Quitting smoking turned out to be easier than he had thought.',
    'Mit dem Rauchen aufzuhören war leichter, als er gedacht hatte.',
  ),

  // C1
  s(
    "Мой брат же'нится в ию'не.",
    'My brother is getting married in June.',
    'Mein Bruder heiratet im Juni.',
  ),
  s(
    "Он жени'лся на свое'й бы'вшей однокла'сснице.",
    'He married a former classmate of his.',
    'Er hat eine ehemalige Klassenkameradin geheiratet.',
  ),
  s("Я восхища'юсь её терпе'нием.", 'I admire her patience.', 'Ich bewundere ihre Geduld.'),
  s(
    "Тури'сты восхища'лись вели'чественными гора'ми.",
    'The tourists admired the majestic mountains.',
    'Die Touristen bewunderten die majestätischen Berge.',
  ),
  s(
    "Над го'родом возвыша'ется вели'чественный собо'р.",
    'A majestic cathedral towers over the city.',
    'Über der Stadt erhebt sich eine majestätische Kathedrale.',
  ),
  s(
    "Он ку'рит то'лько куби'нские сига'ры.",
    'He smokes only Cuban cigars.',
    'Er raucht nur kubanische Zigarren.',
  ),
  s(
    "Мы весь ве'чер слу'шали куби'нскую му'зыку.",
    'We listened to Cuban music all evening.',
    'Wir hörten den ganzen Abend kubanische Musik.',
  ),
  s(
    "На ку'хне у нас прямоуго'льный стол.",
    'We have a rectangular table in the kitchen.',
    'In der Küche haben wir einen rechteckigen Tisch.',
  ),
  s(
    "Дом стои'т на прямоуго'льном уча'стке.",
    'The house stands on a rectangular plot.',
    'Das Haus steht auf einem rechteckigen Grundstück.',
  ),
  s(
    "Она' разре'зала бутербро'ды на треуго'льные кусо'чки.",
    'She cut the sandwiches into triangular pieces.',
    'Sie schnitt die Brote in dreieckige Stücke.',
  ),
  s(
    "Под кры'шей бы'ло ма'ленькое треуго'льное окно'.",
    'There was a small triangular window under the roof.',
    'Unter dem Dach war ein kleines dreieckiges Fenster.',
  ),
  s(
    "В за'ле стоя'л дли'нный ова'льный стол.",
    'A long oval table stood in the hall.',
    'Im Saal stand ein langer ovaler Tisch.',
  ),
  s(
    "У неё ова'льное лицо' и больши'е глаза'.",
    'She has an oval face and big eyes.',
    'Sie hat ein ovales Gesicht und große Augen.',
  ),
  s(
    "Де'ти смотре'ли мультфи'льм о говоря'щей ко'шке.",
    'The children watched a cartoon about a talking cat.',
    'Die Kinder sahen einen Zeichentrickfilm über eine sprechende Katze.',
  ),
  s(
    "У моего' дя'ди есть говоря'щий попуга'й.",
    'My uncle has a talking parrot.',
    'Mein Onkel hat einen sprechenden Papagei.',
    { есть: 'есть:there-is' },
  ),
  s(
    "Ку'пленные проду'кты лежа'т в холоди'льнике.",
    'The groceries we bought are in the fridge.',
    'Die gekauften Lebensmittel liegen im Kühlschrank.',
  ),
  s(
    "Биле'ты уже' ку'плены, мо'жно е'хать.",
    'The tickets have been bought, we can go.',
    'Die Fahrkarten sind gekauft, wir können fahren.',
  ),
  s(
    "Вопро'с решён: мы переезжа'ем.",
    'The matter is settled: we are moving.',
    'Die Frage ist entschieden: Wir ziehen um.',
  ),
  s(
    "Для него' э'то де'ло решённое.",
    'For him it is a done deal.',
    'Für ihn ist das eine beschlossene Sache.',
  ),
  s("Вре'мя прошло' незаме'тно.", 'Time passed imperceptibly.', 'Die Zeit verging unmerklich.'),
  s(
    "Он незаме'тно вы'шел из ко'мнаты.",
    'He slipped out of the room unnoticed.',
    'Er verließ unbemerkt das Zimmer.',
  ),
  s(
    "Нельзя' сиде'ть сложа' ру'ки, когда' дру'гу нужна' по'мощь.",
    "You can't sit idly by when a friend needs help.",
    'Man darf nicht die Hände in den Schoß legen, wenn ein Freund Hilfe braucht.',
  ),
  s(
    "Он не привы'к сиде'ть сложа' ру'ки.",
    'He is not used to sitting around doing nothing.',
    'Er ist es nicht gewohnt, untätig herumzusitzen.',
  ),
  s(
    "Поли'ция наконе'ц пойма'ла престу'пника.",
    'The police finally caught the criminal.',
    'Die Polizei hat den Verbrecher endlich gefasst.',
  ),
  s(
    "Дед пойма'л большу'ю щу'ку.",
    'Grandpa caught a big pike.',
    'Opa hat einen großen Hecht gefangen.',
  ),
  s(
    "Щу'ки живу'т в ре'ках и озёрах.",
    'Pike live in rivers and lakes.',
    'Hechte leben in Flüssen und Seen.',
    { "ре'ках": "река'" },
  ),
  s(
    "На у'жин у нас лосо'сь с овоща'ми.",
    "We're having salmon with vegetables for dinner.",
    'Zum Abendessen gibt es Lachs mit Gemüse.',
  ),
  s(
    "Ка'ждую о'сень лосо'си плыву'т вверх по реке'.",
    'Every autumn the salmon swim upstream.',
    'Jeden Herbst schwimmen die Lachse flussaufwärts.',
  ),
  s(
    "В э'том пруду' разво'дят ка'рпов.",
    'Carp are bred in this pond.',
    'In diesem Teich werden Karpfen gezüchtet.',
  ),
  s(
    "На Рождество' в Че'хии едя'т ка'рпа.",
    'In the Czech Republic people eat carp at Christmas.',
    'In Tschechien isst man zu Weihnachten Karpfen.',
  ),
  s(
    "На тёплом ка'мне гре'ется я'щерица.",
    'A lizard is basking on a warm stone.',
    'Auf einem warmen Stein sonnt sich eine Eidechse.',
  ),
  s(
    "Я'щерица бы'стро убежа'ла в траву'.",
    'The lizard quickly darted into the grass.',
    'Die Eidechse huschte schnell ins Gras.',
  ),
  s(
    "Она' сама' подстри'гла себе' чёлку.",
    'She trimmed her fringe herself.',
    'Sie hat sich den Pony selbst geschnitten.',
  ),
  s(
    "Дли'нная чёлка закрыва'ет ему' глаза'.",
    'His long fringe hangs over his eyes.',
    'Der lange Pony hängt ihm in die Augen.',
  ),
  s(
    "По'сле паде'ния у него' на коле'не синя'к.",
    'After the fall he has a bruise on his knee.',
    'Nach dem Sturz hat er einen blauen Fleck am Knie.',
  ),
  s(
    "Ма'льчик пришёл домо'й весь в синяка'х.",
    'The boy came home covered in bruises.',
    'Der Junge kam voller blauer Flecken nach Hause.',
  ),
  s(
    "Она' получи'ла ожо'г, когда' гото'вила у'жин.",
    'She got a burn while she was cooking dinner.',
    'Sie hat sich beim Kochen eine Verbrennung zugezogen.',
  ),
  s(
    "При ожо'гах помога'ет холо'дная вода'.",
    'Cold water helps with burns.',
    'Bei Verbrennungen hilft kaltes Wasser.',
  ),
  s("У него' перело'м ноги'.", 'He has a broken leg.', 'Er hat einen Beinbruch.'),
  s(
    "Рентге'н показа'л перело'м руки'.",
    'The X-ray showed a fractured arm.',
    'Das Röntgenbild zeigte einen Armbruch.',
  ),
  s(
    "Для него' ка'ждый экза'мен — настоя'щая му'ка.",
    'Every exam is sheer torment for him.',
    'Für ihn ist jede Prüfung eine echte Qual.',
    { "му'ка": "му'ка:torment" },
  ),
  s(
    "На гря'дках уже' растёт морко'вь.",
    'Carrots are already growing in the beds.',
    'Auf den Beeten wachsen schon Möhren.',
  ),
  s(
    "Пла'тье сши'то из натура'льного шёлка.",
    'The dress is made of real silk.',
    'Das Kleid ist aus echter Seide genäht.',
  ),
  s(
    "Шёлк когда'-то привози'ли из Кита'я.",
    'Silk was once brought from China.',
    'Seide wurde einst aus China gebracht.',
  ),
  s(
    "Э'та руба'шка из чи'стого хло'пка.",
    'This shirt is pure cotton.',
    'Dieses Hemd ist aus reiner Baumwolle.',
  ),
  s(
    "В Узбекиста'не выра'щивают хло'пок.",
    'Cotton is grown in Uzbekistan.',
    'In Usbekistan wird Baumwolle angebaut.',
  ),
  s(
    "Сви'тер из ове'чьей ше'рсти о'чень тёплый.",
    "A sheep's wool sweater is very warm.",
    'Ein Pullover aus Schafwolle ist sehr warm.',
  ),
  s(
    "У на'шей соба'ки густа'я шерсть.",
    'Our dog has a thick coat.',
    'Unser Hund hat ein dichtes Fell.',
  ),
  s(
    "О'сенью ли'стья клёна стано'вятся кра'сными.",
    'In autumn maple leaves turn red.',
    'Im Herbst werden die Ahornblätter rot.',
  ),
  s(
    "Под окно'м растёт ста'рый клён.",
    'An old maple grows under the window.',
    'Unter dem Fenster wächst ein alter Ahorn.',
  ),
  s(
    "В саду' расцвели' бе'лые ли'лии.",
    'White lilies have come into bloom in the garden.',
    'Im Garten sind weiße Lilien aufgeblüht.',
    { "саду'": 'сад' },
  ),
  s(
    "Он подари'л ей буке'т ли'лий.",
    'He gave her a bouquet of lilies.',
    'Er schenkte ihr einen Strauß Lilien.',
  ),
  s(
    "Поля' подсо'лнухов тя'нутся до горизо'нта.",
    'Fields of sunflowers stretch to the horizon.',
    'Sonnenblumenfelder erstrecken sich bis zum Horizont.',
  ),
  s(
    "Подсо'лнух повора'чивается вслед за со'лнцем.",
    'The sunflower turns to follow the sun.',
    'Die Sonnenblume dreht sich mit der Sonne.',
  ),
  s(
    "Сего'дня о'чень высо'кая вла'жность.",
    'The humidity is very high today.',
    'Heute ist die Luftfeuchtigkeit sehr hoch.',
  ),
  s(
    "Из-за вла'жности хлеб бы'стро пле'сневеет.",
    'Because of the humidity the bread goes mouldy quickly.',
    'Wegen der Feuchtigkeit schimmelt das Brot schnell.',
  ),
  s(
    "Ле'том была' си'льная за'суха.",
    'There was a severe drought in the summer.',
    'Im Sommer gab es eine schwere Dürre.',
  ),
  s(
    "Всле'дствие за'сухи урожа'й оказа'лся ску'дным.",
    'Owing to the drought the harvest was meagre.',
    'Infolge der Dürre fiel die Ernte karg aus.',
  ),
  s(
    "Землетрясе'ние разру'шило полго'рода.",
    'The earthquake destroyed half the town.',
    'Das Erdbeben zerstörte die halbe Stadt.',
  ),
  s(
    "В Япо'нии ча'сто быва'ют землетрясе'ния.",
    'Earthquakes are frequent in Japan.',
    'In Japan gibt es häufig Erdbeben.',
  ),
  s(
    "Урага'н вы'рвал дере'вья с корня'ми.",
    'The hurricane tore the trees out by the roots.',
    'Der Hurrikan riss die Bäume mitsamt den Wurzeln aus.',
  ),
  s(
    "Из-за урага'на отмени'ли все ре'йсы.",
    'All flights were cancelled because of the hurricane.',
    'Wegen des Hurrikans wurden alle Flüge gestrichen.',
  ),
  // C2
  s(
    "То'лько по'зже я осозна'л свою' оши'бку.",
    'Only later did I realise my mistake.',
    'Erst später erkannte ich meinen Fehler.',
  ),
  s(
    "Она' вдруг осозна'ла, что опа'здывает на по'езд.",
    'She suddenly realised she was late for the train.',
    'Plötzlich wurde ihr klar, dass sie zu spät zum Zug kommen würde.',
  ),
  s(
    "Неотврати'мость наказа'ния пуга'ет престу'пников бо'льше, чем его' суро'вость.",
    'The certainty of punishment frightens criminals more than its severity.',
    'Die Unausweichlichkeit der Strafe schreckt Verbrecher mehr ab als ihre Härte.',
  ),
  s("Война' каза'лась неотврати'мой.", 'War seemed inevitable.', 'Der Krieg schien unabwendbar.'),
  s(
    "Мы гото'вились к неотврати'мому расстава'нию.",
    'We were preparing for the inevitable parting.',
    'Wir bereiteten uns auf den unabwendbaren Abschied vor.',
  ),
  s(
    "Он скрупулёзный иссле'дователь и проверя'ет ка'ждую ци'фру.",
    'He is a meticulous researcher and checks every figure.',
    'Er ist ein peinlich genauer Forscher und prüft jede Zahl.',
  ),
  s(
    "Ана'лиз потре'бовал скрупулёзной рабо'ты.",
    'The analysis required meticulous work.',
    'Die Analyse erforderte peinlich genaue Arbeit.',
  ),
  s(
    "Мне ну'жен понима'ющий собесе'дник.",
    'I need someone understanding to talk to.',
    'Ich brauche einen verständnisvollen Gesprächspartner.',
  ),
  s(
    "Она' посмотре'ла на меня' понима'ющим взгля'дом.",
    'She gave me an understanding look.',
    'Sie sah mich verständnisvoll an.',
  ),
  s(
    "Актёр, сыгра'вший Га'млета, получи'л пре'мию.",
    'The actor who played Hamlet received an award.',
    'Der Schauspieler, der den Hamlet gespielt hatte, erhielt einen Preis.',
  ),
  s(
    "Мы поблагодари'ли музыка'нтов, сыгра'вших на пра'зднике.",
    'We thanked the musicians who had played at the celebration.',
    'Wir dankten den Musikern, die auf dem Fest gespielt hatten.',
  ),
  s(
    "Всле'дствие боле'зни он пропусти'л экза'мен.",
    'Owing to illness he missed the exam.',
    'Infolge einer Krankheit verpasste er die Prüfung.',
  ),
  s(
    "Сельдь — популя'рная ры'ба в Скандина'вии.",
    'Herring is a popular fish in Scandinavia.',
    'Hering ist in Skandinavien ein beliebter Fisch.',
  ),
  s(
    "На ры'нке продава'ли солёную сельдь.",
    'Salted herring was on sale at the market.',
    'Auf dem Markt wurde gesalzener Hering verkauft.',
  ),
  s(
    "Не пренебрега'й сове'тами враче'й.",
    "Do not disregard your doctors' advice.",
    'Schlag den Rat der Ärzte nicht in den Wind.',
  ),
  s(
    "Он ча'сто пренебрега'л свои'ми обя'занностями.",
    'He often neglected his duties.',
    'Er vernachlässigte oft seine Pflichten.',
  ),
  s(
    "Ра'ди карье'ры она' пренебрегла' здоро'вьем.",
    'She neglected her health for the sake of her career.',
    'Für ihre Karriere vernachlässigte sie ihre Gesundheit.',
  ),
  s(
    "Мы не мо'жем пренебре'чь мне'нием жи'телей.",
    'We cannot disregard the opinion of the residents.',
    'Wir können uns über die Meinung der Anwohner nicht hinwegsetzen.',
  ),
  s(
    "Он пренебрёг пра'вилами безопа'сности и поплати'лся за э'то.",
    'He ignored the safety rules and paid for it.',
    'Er missachtete die Sicherheitsregeln und musste dafür büßen.',
  ),
  s(
    "Он прекра'сно осознаёт после'дствия своего' реше'ния.",
    'He is fully aware of the consequences of his decision.',
    'Er ist sich der Folgen seiner Entscheidung voll bewusst.',
    { осознаёт: "осознава'ть" },
  ),
  s(
    "Я осознаю', что э'то риск.",
    'I am aware that this is a risk.',
    'Ich bin mir bewusst, dass das ein Risiko ist.',
  ),
  s(
    "Тогда' мы ещё не осознава'ли всей серьёзности положе'ния.",
    'At the time we were not yet aware of how serious the situation was.',
    'Damals war uns der Ernst der Lage noch nicht bewusst.',
  ),
  s(
    "Ка'ждый день он преодолева'ет боль и хо'дит на трениро'вки.",
    'Every day he overcomes the pain and goes to training.',
    'Jeden Tag überwindet er den Schmerz und geht zum Training.',
  ),
  s(
    "Путеше'ственники преодолева'ли по три'дцать киломе'тров в день.",
    'The travellers covered thirty kilometres a day.',
    'Die Reisenden legten dreißig Kilometer am Tag zurück.',
  ),
  s(
    "Она' преодоле'ла страх и вы'шла на сце'ну.",
    'She overcame her fear and went on stage.',
    'Sie überwand ihre Angst und trat auf die Bühne.',
  ),
  s(
    "Вме'сте мы преодоле'ем все тру'дности.",
    'Together we will overcome all the difficulties.',
    'Gemeinsam werden wir alle Schwierigkeiten überwinden.',
  ),
  s(
    "Его' слова' противоре'чат фа'ктам.",
    'His words contradict the facts.',
    'Seine Worte widersprechen den Tatsachen.',
  ),
  s(
    "Не противоре'чь ма'тери!",
    "Don't contradict your mother!",
    'Widersprich deiner Mutter nicht!',
  ),
  s(
    "Её ве'ра в сы'на была' непоколеби'ма.",
    'Her faith in her son was unshakable.',
    'Ihr Glaube an ihren Sohn war unerschütterlich.',
  ),
  s(
    "Он говори'л с непоколеби'мой уве'ренностью.",
    'He spoke with unshakable confidence.',
    'Er sprach mit unerschütterlicher Gewissheit.',
  ),
  s(
    "Судья' был снисходи'телен к молодо'му престу'пнику.",
    'The judge was lenient with the young offender.',
    'Der Richter war nachsichtig mit dem jungen Täter.',
  ),
  s(
    "Мне не нра'вится её снисходи'тельный тон.",
    "I don't like her condescending tone.",
    'Mir gefällt ihr herablassender Ton nicht.',
  ),
  s(
    "Он снисходи'тельно улыбну'лся и промолча'л.",
    'He smiled condescendingly and said nothing.',
    'Er lächelte herablassend und schwieg.',
  ),
  s(
    "Учи'тельница снисходи'тельно отнесла'сь к его' оши'бке.",
    'The teacher took a lenient view of his mistake.',
    'Die Lehrerin reagierte nachsichtig auf seinen Fehler.',
  ),
  s(
    "У него' безукори'зненная репута'ция.",
    'He has an impeccable reputation.',
    'Er hat einen tadellosen Ruf.',
  ),
  s(
    "Её произноше'ние безукори'зненно.",
    'Her pronunciation is flawless.',
    'Ihre Aussprache ist einwandfrei.',
    { "безукори'зненно": "безукори'зненный" },
  ),
  s(
    "Он безукори'зненно говори'т по-францу'зски.",
    'He speaks French flawlessly.',
    'Er spricht fehlerfrei Französisch.',
  ),
  s(
    "Всё бы'ло организо'вано безукори'зненно.",
    'Everything was organised impeccably.',
    'Alles war tadellos organisiert.',
  ),
  s(
    "Мы проси'ли его' оста'ться, но он был непрекло'нен.",
    'We asked him to stay, but he was adamant.',
    'Wir baten ihn zu bleiben, aber er blieb unnachgiebig.',
  ),
  s(
    "У неё непрекло'нный хара'ктер.",
    'She has an unbending character.',
    'Sie hat einen unbeugsamen Charakter.',
  ),
  s(
    "Она' — же'нщина незауря'дного ума'.",
    'She is a woman of remarkable intelligence.',
    'Sie ist eine Frau von außergewöhnlichem Verstand.',
  ),
  s(
    "У ма'льчика незауря'дные спосо'бности к матема'тике.",
    'The boy has an outstanding gift for mathematics.',
    'Der Junge hat eine außergewöhnliche Begabung für Mathematik.',
  ),
  s(
    "Его' пренебрежи'тельный тон всех оби'дел.",
    'His dismissive tone offended everyone.',
    'Sein geringschätziger Ton kränkte alle.',
  ),
  s(
    "Она' бро'сила на нас пренебрежи'тельный взгляд.",
    'She threw us a disdainful glance.',
    'Sie warf uns einen abschätzigen Blick zu.',
  ),
  s(
    "Он пренебрежи'тельно махну'л руко'й.",
    'He waved his hand dismissively.',
    'Er winkte geringschätzig ab.',
  ),
  s(
    "Не отзыва'йся так пренебрежи'тельно о свои'х колле'гах.",
    "Don't speak so disparagingly of your colleagues.",
    'Sprich nicht so abschätzig über deine Kollegen.',
  ),
  s(
    "Он де'йствует по убежде'нию, а не ра'ди вы'годы.",
    'He acts out of conviction, not for gain.',
    'Er handelt aus Überzeugung, nicht um des Vorteils willen.',
  ),
  s(
    "Никаки'е убежде'ния не помогли': она' всё равно' уе'хала.",
    'No amount of persuasion helped: she left anyway.',
    'Kein Zureden half: Sie reiste trotzdem ab.',
  ),
  s(
    "Я твёрдо держу'сь свои'х убежде'ний.",
    'I hold firmly to my convictions.',
    'Ich halte an meinen Überzeugungen fest.',
  ),
  s(
    "Э'то широко' распространённое заблужде'ние.",
    'That is a widespread misconception.',
    'Das ist ein weit verbreiteter Irrtum.',
  ),
  s(
    "Рекла'ма ввела' покупа'телей в заблужде'ние.",
    'The advertisement misled the buyers.',
    'Die Werbung hat die Käufer irregeführt.',
  ),
  s(
    "Он до'лго жил в плену' свои'х заблужде'ний.",
    'For a long time he was a prisoner of his own delusions.',
    'Lange war er in seinen Irrtümern gefangen.',
  ),
  s(
    "В его' расска'зе мно'го противоре'чий.",
    'There are many contradictions in his story.',
    'In seiner Geschichte gibt es viele Widersprüche.',
  ),
  s(
    "Ме'жду на'шими це'лями нет никако'го противоре'чия.",
    'There is no contradiction between our goals.',
    'Zwischen unseren Zielen besteht kein Widerspruch.',
  ),
  s(
    "Пило'т не потеря'л самооблада'ния.",
    'The pilot did not lose his composure.',
    'Der Pilot verlor nicht die Fassung.',
  ),
  s(
    "Ей сто'ило большо'го труда' сохрани'ть самооблада'ние.",
    'It cost her a great effort to keep her composure.',
    'Es kostete sie große Mühe, die Fassung zu bewahren.',
  ),
  s("Я не выношу' лицеме'рия.", "I can't stand hypocrisy.", 'Ich kann Heuchelei nicht ausstehen.'),
  s("Его' обвини'ли в лицеме'рии.", 'He was accused of hypocrisy.', 'Man warf ihm Heuchelei vor.'),
  s(
    "Журнали'ста упрека'ли в предвзя'тости.",
    'The journalist was accused of bias.',
    'Man warf dem Journalisten Voreingenommenheit vor.',
  ),
  s(
    "Судья' до'лжен суди'ть без предвзя'тости.",
    'A judge must judge without bias.',
    'Ein Richter muss ohne Voreingenommenheit urteilen.',
  ),
  s(
    "Ма'льчик смотре'л на нас исподло'бья.",
    'The boy looked at us sullenly from under his brows.',
    'Der Junge sah uns finster unter gesenkten Brauen an.',
  ),
  s(
    "Она' недове'рчиво взгляну'ла на него' исподло'бья.",
    'She glanced up at him distrustfully from under her brows.',
    'Sie blickte misstrauisch unter gesenkten Brauen zu ihm auf.',
  ),
  s(
    "Он лишь вскользь упомяну'л о свое'й боле'зни.",
    'He only mentioned his illness in passing.',
    'Er erwähnte seine Krankheit nur beiläufig.',
  ),
  s(
    "Об э'том говори'лось то'лько вскользь.",
    'This was only touched on in passing.',
    'Darüber wurde nur am Rande gesprochen.',
  ),
  s(
    "Она' невзнача'й спроси'ла, где я живу'.",
    'She casually asked where I live.',
    'Sie fragte wie nebenbei, wo ich wohne.',
  ),
  s(
    "Мы встре'тились невзнача'й на ры'нке.",
    'We ran into each other at the market by chance.',
    'Wir trafen uns zufällig auf dem Markt.',
  ),
  s(
    "Вопреки' прогно'зу, день вы'дался со'лнечным.",
    'Contrary to the forecast, the day turned out sunny.',
    'Entgegen der Vorhersage wurde es ein sonniger Tag.',
  ),
  s(
    "Он поступи'л вопреки' сове'там друзе'й.",
    "He acted against his friends' advice.",
    'Er handelte entgegen dem Rat seiner Freunde.',
  ),
];
