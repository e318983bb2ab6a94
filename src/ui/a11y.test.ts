import { itOn } from '../testing/platforms';
import { hitSlopFor, iconTarget } from './a11y';

describe('targets of small icon controls', () => {
  itOn('web')(
    'grows an 18 by 18 icon to 24 in the browser without moving what stands around it',
    () => {
      expect(iconTarget({ marginRight: 8 }, 18, 18).style).toEqual({
        width: 24,
        height: 24,
        paddingHorizontal: 3,
        paddingVertical: 3,
        marginTop: -3,
        marginBottom: -3,
        marginLeft: -3,
        marginRight: 5,
      });
      expect(iconTarget({ margin: 4, marginTop: 'auto' }, 20, 20).style).toMatchObject({
        marginTop: 'auto',
        marginBottom: 2,
        marginLeft: 2,
      });
    },
  );

  itOn('ios', 'android')(
    'gives an icon a hit area of 44 points on phones and leaves its size',
    () => {
      expect(iconTarget({}, 18, 18)).toEqual({
        style: { width: 18, height: 18 },
        hitSlop: { top: 13, bottom: 13, left: 13, right: 13 },
      });
      expect(hitSlopFor(120, 33)).toEqual({ top: 6, bottom: 6, left: 0, right: 0 });
      expect(hitSlopFor(60, 44)).toBeUndefined();
    },
  );
});
