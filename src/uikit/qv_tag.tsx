import type { ReactElement } from 'react';
import { paddingStyle, type Insets } from './insets';
import { cssColor, type KitColor } from './kit_color';
import { kitEnumText } from './kit_enum_text';
import styles from './qv_tag.module.css';

/** The looks of a label tag. */
export const QVTagType = {
  normalText: 'normalText',
  normalBorderText: 'normalBorderText',
  normalMenu: 'normalMenu',
  normalDisable: 'normalDisable',
} as const;
export type QVTagType = (typeof QVTagType)[keyof typeof QVTagType];

/** The colour family of a label tag: the brand's or the error's. */
export const QVTagLevel = { primary: 'primary', error: 'error' } as const;
export type QVTagLevel = (typeof QVTagLevel)[keyof typeof QVTagLevel];

/** "QVTagType.normalText" and the like. */
export function qvTagTypeText(type: QVTagType): string {
  return kitEnumText('QVTagType', type);
}

/** "QVTagLevel.primary" and the like. */
export function qvTagLevelText(level: QVTagLevel): string {
  return kitEnumText('QVTagLevel', level);
}

/** Everything a label tag needs to draw itself. */
export interface QVTagRenderInfo {
  textColor: KitColor;
  bgColor: KitColor;
  fontSize: number;
  padding: Insets;
  borderWidth: number;
  borderColor: KitColor;
  radius: number;
}

interface LevelColors {
  text: KitColor;
  bg: KitColor;
  border: KitColor;
}

const LEVEL_COLORS: Readonly<Record<QVTagLevel, LevelColors>> = {
  primary: { text: 'brand', bg: 'fill-default-container', border: 'border-tag-blue' },
  error: { text: 'error', bg: 'fill-error-container', border: 'transparent' },
};

function padding(horizontal: number, top: number, bottom: number): Insets {
  return { start: horizontal, end: horizontal, top, bottom };
}

export const QVTagRenderInfo = {
  /**
   * The look of a tag of `type` in `level`. A filled tag and a bordered tag of the same font size
   * are equally high: 0.8 + 2.2 of padding against 0 + 1 of padding and two 1-wide border lines.
   */
  creatRenderInfo(type: QVTagType, level: QVTagLevel): QVTagRenderInfo {
    const colors = LEVEL_COLORS[level] ?? LEVEL_COLORS.primary;
    switch (type) {
      case QVTagType.normalBorderText:
        return {
          textColor: colors.text,
          bgColor: 'transparent',
          fontSize: 10,
          padding: padding(4, 0, 1),
          borderWidth: 1,
          borderColor: colors.border,
          radius: 2,
        };
      case QVTagType.normalMenu:
        return {
          textColor: colors.text,
          bgColor: colors.bg,
          fontSize: 14,
          padding: padding(2, 2, 2),
          borderWidth: 0,
          borderColor: 'transparent',
          radius: 4,
        };
      case QVTagType.normalDisable:
        return {
          textColor: 'text-disable',
          bgColor: 'transparent',
          fontSize: 12,
          padding: padding(4, 0, 1),
          borderWidth: 1,
          borderColor: 'border-secondary',
          radius: 2,
        };
      case QVTagType.normalText:
      default:
        return {
          textColor: colors.text,
          bgColor: colors.bg,
          fontSize: 10,
          padding: padding(4, 0.8, 2.2),
          borderWidth: 0,
          borderColor: 'transparent',
          radius: 4,
        };
    }
  },
};

export interface QVTagProps {
  text: string;
  type: QVTagType;
  level: QVTagLevel;
  className?: string;
}

/** A small label tag (whitelisted address, paused network, zero fee and the like). */
export function QVTag({ text, type, level, className }: QVTagProps): ReactElement {
  const info = QVTagRenderInfo.creatRenderInfo(type, level);
  return (
    <span
      className={className === undefined ? styles.tag : `${styles.tag} ${className}`}
      data-tag-type={type}
      data-tag-level={level}
      style={{
        ...paddingStyle(info.padding),
        color: cssColor(info.textColor),
        backgroundColor: cssColor(info.bgColor),
        borderWidth: info.borderWidth,
        borderColor: cssColor(info.borderColor),
        borderRadius: info.radius,
        fontSize: info.fontSize,
      }}
    >
      {text}
    </span>
  );
}
