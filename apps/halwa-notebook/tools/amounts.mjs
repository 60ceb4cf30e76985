// Amounts of the recipe data as an Arabic editor writes them. A recipe gives an amount as a number
// and a unit noun (`[2, 'ملعقة كبيرة', 'زيت زيتون']`); this module says the number with the noun:
// one and two by the noun itself, singular and dual ("ملعقة كبيرة زيت", "ملعقتان كبيرتان زيت"),
// three to ten with the plural ("3 ملاعق كبيرة"), from eleven on with the singular ("20 قطعة",
// "250 غرامًا من اللحم", "500 غرام لحم"), and halves and quarters in words ("كوب ونصف", "ربع كوب",
// "4 أكواب ونصف"), so that no page prints "2 ملعقة" or "1.5 كوب" whoever writes the next recipe.
// An ingredient line says its figures only through here: a figure typed into its text is refused.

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
  كيلو: { one: 'كيلو', two: 'كيلوان', few: 'كيلوات', many: 'كيلو' },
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
  سم: { one: 'سم', two: 'سم', few: 'سم' },
  // Heat: of the oven, the frying oil, the middle of a piece of meat.
  درجة: { one: 'درجة', two: 'درجتان', few: 'درجات' },
  // The facts of a page and the times of its steps and storage: times and servings.
  شهر: { one: 'شهر', two: 'شهران', few: 'أشهر', many: 'شهرًا' },
  يوم: { one: 'يوم', two: 'يومان', few: 'أيام', many: 'يومًا' },
  ساعة: { one: 'ساعة', two: 'ساعتان', few: 'ساعات' },
  دقيقة: { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق' },
  ثانية: { one: 'ثانية', two: 'ثانيتان', few: 'ثوانٍ' },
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
 * 'كوب')` "4 أكواب ونصف", a range `amountText([3, 4], 'رغيف')` "3 إلى 4 أرغفة". With `counted` (the
 * name of what is counted follows) a construct noun takes its construct dual. Fails, naming the
 * amount, for an unknown unit or a fraction it cannot say.
 */
export function amountText(amount, unit, { counted = false } = {}) {
  const forms = UNITS[unit];
  if (!forms) throw new Error(`unknown unit "${unit}" (amount ${amount}): add it to UNITS`);
  if (Array.isArray(amount)) return rangeText(amount, unit, counted);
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

/** "3 إلى 4 أرغفة", "8 إلى 12 دقيقة": from three on, the noun once, in the form of the upper figure. */
function rangeText(range, unit, counted) {
  const [from, to] = range;
  if (range.length !== 2 || !Number.isInteger(from) || !Number.isInteger(to) || !(from > 0 && from < to)) {
    throw new Error(`a range of "${unit}" is [from, to], whole and rising, not ${JSON.stringify(range)}`);
  }
  const upper = amountText(to, unit, { counted });
  if (from >= 3) return `${from} إلى ${upper}`;
  return `${amountText(from, unit)} إلى ${upper}`;
}

/**
 * Whether this module says the figure `figure` with the word `noun` after it ("3 أكواب", "3 ملاعق
 * كبيرة", "74 درجة", "250 غرامًا"), for some unit: the content check asks it of every figure a page
 * prints.
 */
export function saysFigure(figure, noun) {
  if (!Number.isInteger(figure) || figure < 3) return false;
  return Object.keys(UNITS).some((unit) => amountText(figure, unit).split(' ')[1] === noun);
}

const isRange = (value) => Array.isArray(value) && value.every((n) => typeof n === 'number');
const isAmount = (entry) =>
  Array.isArray(entry) && (typeof entry[0] === 'number' || (isRange(entry[0]) && entry[0].length > 0));

function refuseFigures(text, entry) {
  if (/\d/.test(text)) {
    throw new Error(
      `"${text}" (in ${JSON.stringify(entry)}): say a figure as an amount [number, unit, what], not in the text`,
    );
  }
  return text;
}

/**
 * The text of an ingredient line or a yield of the recipe data: a text as it stands, an amount
 * `[amount, unit, what]` ("what" may be left out: `[3, 'بيضة']`; a fourth entry, `[340, 'غرام']`, says
 * the same amount by weight in brackets), or a line of such texts and amounts written one after the
 * other (`['بصلة و', [3, 'ورقة', 'غار']]`). The texts hold no figures: those go through the amounts.
 */
export function quantityText(entry) {
  if (typeof entry === 'string') return refuseFigures(entry, entry);
  if (Array.isArray(entry) && entry.length > 0 && !isAmount(entry)) {
    return entry
      .map((part) => (Array.isArray(part) ? quantityText(part) : refuseFigures(part, entry)))
      .join('');
  }
  if (!isAmount(entry) || entry.length < 2 || entry.length > 4) {
    throw new Error(`an amount is [number, unit, text], not ${JSON.stringify(entry)}`);
  }
  const [amount, unit, what = '', measure] = entry;
  if (typeof what !== 'string')
    throw new Error(`an amount is [number, unit, text], not ${JSON.stringify(entry)}`);
  refuseFigures(what, entry);
  const text = amountText(amount, unit, { counted: what !== '' });
  // After an accusative measure ("250 غرامًا") what is measured follows with من.
  const said =
    what === ''
      ? text
      : Number.isInteger(amount) && takesAccusative(amount)
        ? `${text} من ${what}`
        : `${text} ${what}`;
  if (measure === undefined) return said;
  if (!isAmount(measure) || measure.length !== 2) {
    throw new Error(`the weight beside "${said}" is [number, unit], not ${JSON.stringify(measure)}`);
  }
  return `${said} (${amountText(measure[0], measure[1])})`;
}
