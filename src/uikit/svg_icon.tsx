import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { cssColor, type KitColor } from './kit_color';
import { TintedImage } from './tinted_image';

/** The icon size, colour and opacity that icons inside a subtree use when they set none. */
export interface IconThemeData {
  size: number;
  /** A CSS colour. */
  color: string;
  opacity: number;
}

const DEFAULT_ICON_THEME: IconThemeData = { size: 24, color: 'var(--theme-icon)', opacity: 1 };

const IconThemeContext = createContext<IconThemeData>(DEFAULT_ICON_THEME);

/** Sets the ambient icon size, colour or opacity for its subtree. */
export function IconTheme({
  children,
  ...data
}: Partial<IconThemeData> & { children: ReactNode }): ReactElement {
  const outer = useContext(IconThemeContext);
  return <IconThemeContext.Provider value={{ ...outer, ...data }}>{children}</IconThemeContext.Provider>;
}

export interface SvgIconProps {
  /** The SVG asset, for example "images/table_cell_arrow.svg". */
  loader: string;
  /** Width and height; the ambient icon size when absent. */
  size?: number;
  /** The ambient icon colour when absent. */
  color?: KitColor;
  className?: string;
}

/**
 * An SVG picture drawn in one colour, size x size, scaled down to fit and centred; never
 * mirrored. The ambient icon opacity multiplies the colour's.
 */
export function SvgIcon({ loader, size, color, className }: SvgIconProps): ReactElement {
  const theme = useContext(IconThemeContext);
  const side = size ?? theme.size;
  return (
    <TintedImage
      name={loader}
      width={side}
      height={side}
      color={color === undefined ? theme.color : cssColor(color)}
      opacity={theme.opacity === 1 ? undefined : theme.opacity}
      className={className}
    />
  );
}
