/*
 * Renders the badge and reads the props of the SVG elements in the tree, so a changed path,
 * colour, order or view box fails here. The colours are written out as hex values, which also
 * catches a change in the theme.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ShieldBadge } from './ShieldBadge';

describe('ShieldBadge', () => {
  it('draws the outer shield, the ring and the inner shield in that order', () => {
    render(<ShieldBadge />);

    const layer = screen.UNSAFE_getByProps({ id: 'Layer_2' });
    expect(layer.type).toBe(G);
    // Matches come in tree order, which is also painting order: a later path covers an earlier
    // one, so the largest shape has to come first.
    const paths = screen
      .UNSAFE_getAllByType(Path)
      .map((p) => ({ fill: p.props.fill, d: p.props.d }));
    expect(paths).toEqual([
      {
        fill: '#008d63',
        d: 'M81.56 0c34.91 43.76 81.52 43.66 81.52 43.66S167.86 153.37 81.56 200C-4.74 153.37.05 43.66.05 43.66s46.61.1 81.51-43.66z',
      },
      {
        fill: '#f1f2f2',
        d: 'M81.56 10.62c31.2 39.11 72.86 39 72.86 39s4.28 98-72.86 139.73C4.43 147.7 8.71 49.65 8.71 49.65s41.66.08 72.85-39.03z',
      },
      {
        fill: '#008d63',
        d: 'M81.56 20.45c27.77 34.81 64.85 34.74 64.85 34.74s3.81 87.27-64.85 124.36C12.91 142.46 16.72 55.19 16.72 55.19s37.08.07 64.84-34.74z',
      },
    ]);
    // Finding three inside the layer as well shows that no path sits outside the group.
    expect(layer.findAllByType(Path)).toHaveLength(3);
  });

  it('scales its view box into the size and style the caller gives', () => {
    render(<ShieldBadge width={15} height={22} style={{ marginHorizontal: 4 }} />);

    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({
      viewBox: '0 0 163.13 200',
      width: 15,
      height: 22,
      style: { marginHorizontal: 4 },
    });
  });
});
