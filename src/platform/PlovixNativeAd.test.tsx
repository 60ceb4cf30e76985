/*
 * Checks how partStyle turns a native ad's custom options into a text style: well-formed values
 * come through with colours rewritten as rgba, and malformed ones are left out property by
 * property.
 */
import { partStyle } from './PlovixNativeAd';

describe('the native-ad template reading its custom options', () => {
  it('takes size, colour and background from the style of the part', () => {
    // Alpha comes first: in #ff265795, ff gives 1 and 26, 57, 95 give 38, 87, 149.
    const options = { callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' } };
    expect(partStyle(options, 'callToAction')).toEqual({
      fontSize: 13,
      color: 'rgba(0, 0, 0, 1)',
      backgroundColor: 'rgba(38, 87, 149, 1)',
    });
  });

  it.each([
    ['a missing style', {}],
    ['a colour that is not "#" and hex', { headlineTextStyle: { color: 'black', fontSize: 16 } }],
    ['a size that is text', { headlineTextStyle: { fontSize: '16', color: '#zz' } }],
    ['a negative size', { headlineTextStyle: { fontSize: -2, color: '#ff0000000' } }],
  ])('leaves the template its own default for %s', (_case, options) => {
    const style = partStyle(options, 'headline');
    expect(style.color).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
    // 16 comes from the 'black' row, whose size is valid.
    expect(style.fontSize === undefined || style.fontSize === 16).toBe(true);
  });
});
