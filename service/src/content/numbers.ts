/** Cardinal numbers in Russian words, with their stress ("два'дцать оди'н"). */
const UNITS = ['', "оди'н", 'два', 'три', "четы'ре", 'пять', 'шесть', 'семь', "во'семь", "де'вять"];
const UNITS_F = [
  '',
  "одна'",
  'две',
  'три',
  "четы'ре",
  'пять',
  'шесть',
  'семь',
  "во'семь",
  "де'вять",
];
const TEENS = [
  "де'сять",
  "оди'ннадцать",
  "двена'дцать",
  "трина'дцать",
  "четы'рнадцать",
  "пятна'дцать",
  "шестна'дцать",
  "семна'дцать",
  "восемна'дцать",
  "девятна'дцать",
];
const TENS = [
  '',
  '',
  "два'дцать",
  "три'дцать",
  "со'рок",
  "пятьдеся'т",
  "шестьдеся'т",
  "се'мьдесят",
  "во'семьдесят",
  "девяно'сто",
];
const HUNDREDS = [
  '',
  'сто',
  "две'сти",
  "три'ста",
  "четы'реста",
  "пятьсо'т",
  "шестьсо'т",
  "семьсо'т",
  "восемьсо'т",
  "девятьсо'т",
];

/** Singular, few (2-4) and many forms of a scale word. */
const SCALES: [string, string, string][] = [
  ["ты'сяча", "ты'сячи", "ты'сяч"],
  ["миллио'н", "миллио'на", "миллио'нов"],
  ["миллиа'рд", "миллиа'рда", "миллиа'рдов"],
];

function below1000(n: number, feminine: boolean): string[] {
  const out: string[] = [];
  if (n >= 100) out.push(HUNDREDS[Math.floor(n / 100)]);
  const r = n % 100;
  if (r >= 10 && r < 20) out.push(TEENS[r - 10]);
  else {
    if (r >= 20) out.push(TENS[Math.floor(r / 10)]);
    if (r % 10) out.push((feminine ? UNITS_F : UNITS)[r % 10]);
  }
  return out;
}

function plural(n: number, forms: [string, string, string]): string {
  const r100 = n % 100;
  const r10 = n % 10;
  if (r100 >= 11 && r100 <= 14) return forms[2];
  if (r10 === 1) return forms[0];
  if (r10 >= 2 && r10 <= 4) return forms[1];
  return forms[2];
}

/** The number in words, or null outside 0 to 999 999 999 999. */
export function numberInWords(n: number): string | null {
  if (!Number.isInteger(n) || n < 0 || n > 999_999_999_999) return null;
  if (n === 0) return 'ноль';
  const parts: string[] = [];
  const groups = [
    Math.floor(n / 1e9) % 1000,
    Math.floor(n / 1e6) % 1000,
    Math.floor(n / 1e3) % 1000,
    n % 1000,
  ];
  groups.forEach((g, i) => {
    if (!g) return;
    const scale = 3 - i; // 3 = milliards, 0 = units
    const words = below1000(g, scale === 1);
    if (scale === 0) parts.push(...words);
    else {
      const name = plural(g, SCALES[scale - 1]);
      // "ты'сяча", not "одна' ты'сяча", for exactly one thousand
      if (g === 1) parts.push(name);
      else parts.push(...words, name);
    }
  });
  return parts.join(' ');
}
