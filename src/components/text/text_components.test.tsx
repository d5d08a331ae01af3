/*
 * Checks the inline styles of the two text components: Roboto ignores the alignment it is given,
 * Poppins applies it.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextPoppins, TextRoboto } from './text_components';

/**
 * Each render gets a container of its own, so two results taken within one test can be compared
 * without mixing.
 */
const html = (node: ReactElement) => render(node).container.innerHTML;

afterEach(cleanup);

describe('text components', () => {
  it('draws Roboto text the same whether or not it is asked to centre', () => {
    const plain = html(<TextRoboto text="No data found" fontSize={16} color="#000000" fontWeight={500} />);
    const centred = html(
      <TextRoboto text="No data found" fontSize={16} color="#000000" fontWeight={500} align="center" />,
    );
    // Comparing the whole markup also catches a stray attribute or wrapper, not just a changed
    // alignment.
    expect(centred).toBe(plain);
  });

  it('draws Poppins text with its size, colour, weight and alignment', () => {
    const { getByText } = render(
      <TextPoppins
        text="Guest Mode"
        fontSize={24}
        color="#ffffff"
        fontWeight={600}
        align="center"
        softWrap
      />,
    );
    const style = getByText('Guest Mode').style;
    // The values are read back as the DOM holds them: the number 24 as `24px`, and `#ffffff` in
    // its `rgb` form.
    expect([style.fontFamily, style.fontSize, style.color, style.fontWeight, style.textAlign]).toEqual([
      '"Poppins", sans-serif',
      '24px',
      'rgb(255, 255, 255)',
      '600',
      'center',
    ]);
  });
});
