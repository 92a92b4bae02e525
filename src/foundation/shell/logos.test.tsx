/*
 * Holds the phone and browser versions of two brand drawings to the same result. Each pair is
 * rendered at one size and reduced to plain data by two helpers: one lists the geometry of the
 * shapes, the other reads the props of the element with the view box. A last case covers the
 * browser wordmark alone, its accessible name and colour.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LogoIcon } from './LogoIcon';
import { LogoIcon as WebLogoIcon } from './LogoIcon.web';
import { LogoWordmark } from './LogoWordmark';
import { LogoWordmark as WebLogoWordmark } from './LogoWordmark.web';

/** The drawing as a list of its shapes' geometry, whichever renderer drew it. */
function shapes(root: ReactTestInstance) {
  // The tree holds components as well as the host elements they render, and both can carry the
  // same props; keeping string types stops a wrapper from being listed as another shape.
  return root
    .findAll((node) => [node.props.d, node.props.rx, node.props.r].some((v) => v !== undefined))
    .filter((node) => typeof node.type === 'string')
    .map(({ props }) => [props.d, props.x, props.rx, props.ry, props.cx, props.r].join(' '));
}

function outer(root: ReactTestInstance) {
  return root.findAll((node) => node.props.viewBox !== undefined)[0]!.props;
}

describe('brand drawings in the browser', () => {
  test.each([
    ['the mark', () => <LogoIcon size={56} />, () => <WebLogoIcon size={56} />],
    ['the wordmark', () => <LogoWordmark height={22} />, () => <WebLogoWordmark height={22} />],
  ])('%s draws the same shapes at the same size as on the phone', (_name, Phone, Web) => {
    const phoneRoot = render(<Phone />).UNSAFE_root;
    const webRoot = render(<Web />).UNSAFE_root;
    expect(shapes(webRoot)).toEqual(shapes(phoneRoot));
    // Two empty lists would also be equal, so the count needs a floor.
    expect(shapes(webRoot).length).toBeGreaterThan(2);
    const [p, w] = [outer(phoneRoot), outer(webRoot)];
    expect([w.width, w.height, w.viewBox]).toEqual([p.width, p.height, p.viewBox]);
  });

  test('the wordmark is named and takes the colour it is given', () => {
    const root = render(<WebLogoWordmark color="#123456" />).UNSAFE_root;
    expect(outer(root)).toMatchObject({ role: 'img', 'aria-label': 'DAXO' });
    const strokes = root.findAll((n) => n.props.stroke !== undefined).map((n) => n.props.stroke);
    expect(new Set(strokes)).toEqual(new Set(['#123456']));
  });
});
