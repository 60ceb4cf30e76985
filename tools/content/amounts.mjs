// Amounts of the recipe data as an Arabic editor writes them. A recipe gives an amount as a number
// and a unit noun (`[2, 'ملعقة كبيرة', 'زيت زيتون']`); this module says the number with the noun:
// one and two by the noun itself, singular and dual ("ملعقة كبيرة زيت", "ملعقتان كبيرتان زيت"),
// three to ten with the plural ("3 ملاعق كبيرة"), from eleven on with the singular ("20 قطعة",
// "250 غرامًا من اللحم", "500 غرام لحم"), and halves and quarters in words ("كوب ونصف", "ربع كوب",
// "4 أكواب ونصف"), so that no page prints "2 ملعقة" or "1.5 كوب" whoever writes the next recipe.

/**
 * The unit nouns: singular, dual, plural (3 to 10), and the singular of 11 to 99 (accusative, "كوبًا")
 * where it is written differently. `construct` is the dual as the first term of a construct ("حبّتا
 * طماطم", "فصّا ثوم"), for nouns that count the thing named after them. An adjective that belongs to
 * the unit agrees with it in each form ("ملعقتان صغيرتان").
 */
export const UNITS = {
  كوب: { one: 'كوب', two: 'كوبان', few: 'أكواب', many: 'كوبًا' },
  'ملعقة كبيرة': { one: 'ملعقة كبيرة', two: 'ملعقتان كبيرتان', few: 'ملاعق كبيرة' },
  'ملعقة صغيرة': { one: 'ملعقة صغيرة', two: 'ملعقتان صغيرتان', few: 'ملاعق صغيرة' },
  غرام: { one: 'غرام', two: 'غرامان', few: 'غرامات', many: 'غرامًا' },
  كيلو: { one: 'كيلو', two: 'كيلوغرامان', few: 'كيلوغرامات', many: 'كيلوغرامًا' },
  مل: { one: 'مل', two: 'مل', few: 'مل' },
  حبّة: { one: 'حبّة', two: 'حبّتان', construct: 'حبّتا', few: 'حبّات' },
  فصّ: { one: 'فصّ', two: 'فصّان', construct: 'فصّا', few: 'فصوص', many: 'فصًّا' },
  رغيف: { one: 'رغيف', two: 'رغيفان', construct: 'رغيفا', few: 'أرغفة', many: 'رغيفًا' },
  عود: { one: 'عود', two: 'عودان', construct: 'عودا', few: 'أعواد', many: 'عودًا' },
  ساق: { one: 'ساق', two: 'ساقان', construct: 'ساقا', few: 'سيقان', many: 'ساقًا' },
  ورقة: { one: 'ورقة', two: 'ورقتان', construct: 'ورقتا', few: 'ورقات' },
  رأس: { one: 'رأس', two: 'رأسان', construct: 'رأسا', few: 'رؤوس', many: 'رأسًا' },
  صدر: { one: 'صدر', two: 'صدران', construct: 'صدرا', few: 'صدور', many: 'صدرًا' },
  علبة: { one: 'علبة', two: 'علبتان', construct: 'علبتا', few: 'علب' },
  بصلة: { one: 'بصلة', two: 'بصلتان', few: 'بصلات' },
  جزرة: { one: 'جزرة', two: 'جزرتان', few: 'جزرات' },
  بيضة: { one: 'بيضة', two: 'بيضتان', few: 'بيضات' },
  ليمونة: { one: 'ليمونة', two: 'ليمونتان', few: 'ليمونات' },
  دجاجة: { one: 'دجاجة', two: 'دجاجتان', few: 'دجاجات' },
  قطعة: { one: 'قطعة', two: 'قطعتان', few: 'قطع' },
  لفافة: { one: 'لفافة', two: 'لفافتان', few: 'لفائف' },
  // The facts of a page: times and servings.
  ساعة: { one: 'ساعة', two: 'ساعتان', few: 'ساعات' },
  دقيقة: { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق' },
  شخص: { one: 'شخص واحد', two: 'شخصان', few: 'أشخاص', many: 'شخصًا' },
};

const FRACTIONS = new Map([
  [0.25, 'ربع'],
  [0.5, 'نصف'],
  [0.75, 'ثلاثة أرباع'],
]);

/** Whether the figure `n` (n ≥ 3) takes its noun in the accusative singular: 11 to 99 above a hundred. */
const takesAccusative = (n) => n > 10 && n % 100 > 10;

/** The noun form that follows the figure `n` (n ≥ 3). */
function formAfter(n, forms) {
  const rest = n % 100;
  if (n <= 10 || (rest >= 3 && rest <= 10)) return forms.few;
  // 100, 200, 1000 ... take the singular in the genitive.
  if (!takesAccusative(n)) return forms.one;
  return forms.many ?? forms.one;
}

/**
 * An amount of a unit in words and figures: `amountText(2, 'كوب')` is "كوبان", `amountText(4.5,
 * 'كوب')` "4 أكواب ونصف". With `counted` (the name of what is counted follows) a construct noun takes
 * its construct dual. Fails, naming the amount, for an unknown unit or a fraction it cannot say.
 */
export function amountText(amount, unit, { counted = false } = {}) {
  const forms = UNITS[unit];
  if (!forms) throw new Error(`unknown unit "${unit}" (amount ${amount}): add it to UNITS`);
  if (!(amount > 0)) throw new Error(`amount of "${unit}" must be a positive number, not ${amount}`);
  const whole = Math.floor(amount);
  const fraction = amount - whole;
  const fractionWord = FRACTIONS.get(fraction);
  if (fraction > 0 && !fractionWord) {
    throw new Error(`amount ${amount} ${unit}: only halves and quarters can be said in words`);
  }
  if (whole === 0) return `${fractionWord} ${forms.one}`;
  let text;
  if (whole === 1) text = forms.one;
  else if (whole === 2) text = counted && fraction === 0 && forms.construct ? forms.construct : forms.two;
  else text = `${whole} ${formAfter(whole, forms)}`;
  return fraction > 0 ? `${text} و${fractionWord}` : text;
}

/**
 * The text of an ingredient line or a yield of the recipe data: a text as it stands, or
 * `[amount, unit, what]` ("what" may be left out: `[3, 'بيضة']`).
 */
export function quantityText(entry) {
  if (typeof entry === 'string') return entry;
  if (!Array.isArray(entry) || entry.length < 2 || entry.length > 3) {
    throw new Error(`an amount is [number, unit, text], not ${JSON.stringify(entry)}`);
  }
  const [amount, unit, what = ''] = entry;
  const text = amountText(amount, unit, { counted: what !== '' });
  if (what === '') return text;
  // After an accusative measure ("250 غرامًا") what is measured follows with من.
  return Number.isInteger(amount) && takesAccusative(amount) ? `${text} من ${what}` : `${text} ${what}`;
}
