import type { CSSProperties } from 'react';
import { AppStyles } from '../themes/app-styles';
import { Color } from '../themes/color';
import { getSize, useScreenWidth } from '../themes/get-size';
import { textStyleCss, type TextStyle } from '../themes/text-style';

const BLACK = new Color(0xff000000);

export interface CTextProps {
  text: string;
  mBold?: boolean;
  mSize?: number;
  textColor?: Color;
  weight?: number;
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** Runs on in the line of the text before it, in place of a paragraph of its own. */
  inline?: boolean;
}

function lineLimit(maxLines: number | undefined): CSSProperties {
  if (!maxLines || maxLines < 1) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

// A text's own line breaks are kept (runs of blanks still fold, as in any paragraph).
function TextSpan({ text, style, extra }: { text: string; style: TextStyle; extra?: CSSProperties }) {
  return (
    <span
      className="lu-text"
      style={{ display: 'block', whiteSpace: 'pre-line', ...textStyleCss(style), ...extra }}
    >
      {text}
    </span>
  );
}

/** Text in the given colour and weight, sized for the screen width. */
export function CText({
  text,
  mBold = false,
  mSize = 16,
  textColor = BLACK,
  weight = 400,
  letterSpacing,
  textAlign,
  maxLines,
  inline = false,
}: CTextProps) {
  const width = useScreenWidth();
  const style = AppStyles.getTextStyle({
    bold: mBold,
    color: textColor,
    weight,
    letterSpacing,
    size: getSize(mSize, width),
  });
  return (
    <TextSpan
      text={text}
      style={style}
      extra={{ textAlign, ...lineLimit(maxLines), ...(inline ? { display: 'inline' } : {}) }}
    />
  );
}

/** White text sized for the screen width; weight 800 when bold, else 500. */
export function CTextWhite({
  text,
  mBold = false,
  mSize = 18,
}: {
  text: string;
  mBold?: boolean;
  mSize?: number;
}) {
  const width = useScreenWidth();
  return (
    <TextSpan text={text} style={AppStyles.getTextStyleWhite({ bold: mBold, size: getSize(mSize, width) })} />
  );
}

/** One paragraph of at most three lines: the first text, then the second underlined. */
export function CRichPrimaryText({ firstText, secondText }: { firstText: string; secondText: string }) {
  const style = textStyleCss(AppStyles.getTextStylePrimary({ size: 14 }));
  return (
    <p className="lu-text" style={{ margin: 0, ...style, ...lineLimit(3) }}>
      {firstText}
      <span style={{ textDecoration: 'underline' }}>{secondText}</span>
    </p>
  );
}
