import type { CSSProperties } from 'react';
import { appTheme } from '../../helper/theme/app_theme';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

interface TextProps {
  text: string;
  /** In CSS pixels. */
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  className?: string;
}

export interface TextPoppinsProps extends TextProps {
  align?: TextAlign;
  /** Accepted for callers' sake; text always wraps at its box. */
  softWrap?: boolean;
}

export interface TextRobotoProps extends TextProps {
  /** Accepted but not applied: Roboto text keeps its natural alignment. */
  align?: TextAlign;
}

export function TextPoppins({ text, fontSize, color, fontWeight, align, className }: TextPoppinsProps) {
  const style: CSSProperties = {
    fontFamily: appTheme.fontPoppins,
    fontSize,
    color,
    fontWeight,
    // Alignment needs a box of its own to align within.
    ...(align ? { display: 'block', textAlign: align } : {}),
  };
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}

export function TextRoboto({ text, fontSize, color, fontWeight, className }: TextRobotoProps) {
  return (
    <span className={className} style={{ fontFamily: appTheme.fontRoboto, fontSize, color, fontWeight }}>
      {text}
    </span>
  );
}
