export * from './color_tokens';
export * from './welko_color';
export * from './fonts';
export * from './qv_text_style';
export * from './theme';
export * from './theme_css';
export * from './quiet_text';
export * from './image_asset';
