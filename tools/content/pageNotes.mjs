// Notes the page generator adds to a recipe from shared tables, so that every recipe says them the
// same way and a new recipe cannot leave them out: what a named spice blend holds, and how the dish
// keeps.

/**
 * The spice blends the recipes name, with what goes into each: a cook without the ready-made blend
 * can mix it. A page gets the note of every blend its ingredients name.
 */
export const BLENDS = {
  'بهارات كبسة': 'كمون وكزبرة مطحونة وهيل وقرفة وقرنفل وفلفل أسود ولومي مطحون، بمقادير متقاربة',
  'بهارات مندي': 'هيل وكمون وكزبرة مطحونة وكركم وفلفل أسود وقليل من القرفة والقرنفل',
  'بهارات برياني': 'هيل وقرنفل وقرفة وكمون وكزبرة مطحونة وفلفل أسود وجوزة الطيب وفلفل أحمر حار',
  'بهارات شاورما': 'كمون وكزبرة مطحونة وبابريكا وفلفل أسود وهيل وقرفة وقرنفل ورشّة كركم',
  'بهارات مشكلة': 'فلفل أسود وبهار حلو (فلفل إفرنجي) وقرفة وقرنفل وجوزة الطيب وكزبرة مطحونة وهيل',
  'بهارات سمك': 'كمون وكزبرة مطحونة وكركم وفلفل أسود وقليل من الفلفل الحار',
  'بهارات دجاج': 'بابريكا وثوم مجفف وبصل مجفف وكمون وفلفل أسود ورشّة كركم',
  'بودرة كاري': 'كركم وكزبرة مطحونة وكمون وحلبة وزنجبيل وفلفل حار',
};

/** The blends whose names occur in these ingredient texts, in the order of the table. */
export function blendsNamed(texts) {
  return Object.entries(BLENDS).filter(([name]) => texts.some((text) => text.includes(name)));
}

/** How each kind of dish keeps; a recipe names one of these or gives its own text. */
export const STORAGE = {
  rice: 'يُحفظ ما يبقى في علبة مغلقة في الثلاجة خلال ساعتين من الطهي حتى يومين، ويُسخَّن جيدًا حتى يتصاعد منه البخار.',
  stew: 'تُحفظ في علبة مغلقة في الثلاجة حتى 3 أيام، وتُسخَّن على نار هادئة حتى تغلي.',
  soup: 'تُحفظ في علبة مغلقة في الثلاجة حتى 3 أيام، أو في الفريزر حتى شهر، وتُسخَّن حتى تغلي.',
  fatteh:
    'تُؤكل فور تجميعها؛ وإن بقي منها شيء نحفظ أجزاءها منفصلة في الثلاجة يومًا واحدًا، ونحمّص الخبز من جديد قبل التجميع.',
  tray: 'تُحفظ مغطاة في الثلاجة حتى يومين، وتُسخَّن في فرن على 180 درجة حتى تسخن جيدًا.',
  fish: 'يُحفظ ما يبقى في الثلاجة يومًا واحدًا فقط، ويُسخَّن جيدًا مرة واحدة.',
  poultry:
    'يُحفظ ما يبقى في علبة مغلقة في الثلاجة خلال ساعتين من الطهي حتى يومين، ويُسخَّن حتى يسخن تمامًا من الداخل.',
  cold: 'تُحفظ مغطاة في الثلاجة حتى 3 أيام.',
  warm: 'تُقدَّم دافئة، ويُحفظ ما يبقى مغطى في الثلاجة حتى يومين، ويُسخَّن قليلًا قبل التقديم.',
  syrup: 'تُحفظ مغطاة بحرارة الغرفة يومين، أو في الثلاجة حتى 5 أيام.',
  fried: 'تُؤكل في يوم قليها، فهي تفقد قرمشتها بعد ساعات.',
  cookies: 'تُحفظ في علبة محكمة الإغلاق بحرارة الغرفة حتى أسبوعين.',
};

/** The storage text of a recipe: its `keeps`, a key of STORAGE or its own text. */
export function storageText(keeps, title) {
  if (typeof keeps !== 'string' || keeps === '') throw new Error(`"${title}" says nothing on how it keeps`);
  return STORAGE[keeps] ?? keeps;
}
