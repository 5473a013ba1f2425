import { SETTLING_CSS } from './tap_guard';

/**
 * The navigator's own styles, written once by the main stack's view: a page's slide-in, the
 * loading indicator's turn and a settling page's taps. Plain CSS, so the start-up road draws
 * before the component library has arrived.
 */
export const NAV_CSS = [
  '@keyframes ks-slide-in{from{transform:translateX(100%)}to{transform:none}}',
  '@keyframes ks-spin{to{transform:rotate(360deg)}}',
  '@keyframes ks-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
  '.ks-spinner{display:inline-block;width:40px;height:40px;animation:ks-spin 1.4s linear infinite}',
  '.ks-spinner svg{display:block}',
  '.ks-spinner circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:ks-dash 1.4s ease-in-out infinite}',
  SETTLING_CSS,
].join('\n');
