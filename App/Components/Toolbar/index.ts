export { Toolbar, openCartFromToolbar, type ToolbarProps } from './Toolbar';
export { default as ToolbarStyles } from './ToolbarStyles';
export { MarqueeText } from './MarqueeText';
