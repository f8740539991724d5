import type { ImageSourcePropType } from 'react-native';

// Metro bundles only pictures named in a literal require, so every asset is listed here once.
export const assetImages: Record<string, ImageSourcePropType> = {
  'app_bg.png': require('../../../assets/images/app_bg.png'),
  'back_r.png': require('../../../assets/images/back_r.png'),
  'bottom_icon.png': require('../../../assets/images/bottom_icon.png'),
  'close_icon.png': require('../../../assets/images/close_icon.png'),
  'daogou.jpg': require('../../../assets/images/daogou.jpg'),
  'delete_icon.png': require('../../../assets/images/delete_icon.png'),
  'delete_text.png': require('../../../assets/images/delete_text.png'),
  'edit_icon.png': require('../../../assets/images/edit_icon.png'),
  'home_icon.png': require('../../../assets/images/home_icon.png'),
  'home_icon_sel.png': require('../../../assets/images/home_icon_sel.png'),
  'jiantou_icon.png': require('../../../assets/images/jiantou_icon.png'),
  'kefu.png': require('../../../assets/images/kefu.png'),
  'kefu_icon.png': require('../../../assets/images/kefu_icon.png'),
  'kefu_pic.jpg': require('../../../assets/images/kefu_pic.jpg'),
  'login_btn_normal.png': require('../../../assets/images/login_btn_normal.png'),
  'login_btn_press.png': require('../../../assets/images/login_btn_press.png'),
  'login_btn_unable.png': require('../../../assets/images/login_btn_unable.png'),
  'login_logo.png': require('../../../assets/images/login_logo.png'),
  'logo.png': require('../../../assets/images/logo.png'),
  'lpc.png': require('../../../public/lpc.png'),
  'mine_bg.png': require('../../../assets/images/mine_bg.png'),
  'more_icon.png': require('../../../assets/images/more_icon.png'),
  'my_icon.png': require('../../../assets/images/my_icon.png'),
  'my_icon_sel.png': require('../../../assets/images/my_icon_sel.png'),
  'no_sel_icon.png': require('../../../assets/images/no_sel_icon.png'),
  'right_icon.png': require('../../../assets/images/right_icon.png'),
  'search_icon.png': require('../../../assets/images/search_icon.png'),
  'sel_icon.png': require('../../../assets/images/sel_icon.png'),
  'taobao_icon.png': require('../../../assets/images/taobao_icon.png'),
  'wujieguo.png': require('../../../assets/images/wujieguo.png'),
  'wx_icon.png': require('../../../assets/images/wx_icon.png'),
  'x_icon.png': require('../../../assets/images/x_icon.png'),
  'youhuiquan_bg.png': require('../../../assets/images/youhuiquan_bg.png'),
  'zhifubao.png': require('../../../assets/images/zhifubao.png'),
};

// Screens and the one-tap SDK settings name assets as "static/images/…" or "images/…".
const assetPathPrefix = /^(?:static\/)?images\//;

/** The bundled picture for a file name, with or without its asset folder; undefined when there is none. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  const fileName = name.replace(assetPathPrefix, '');
  return Object.prototype.hasOwnProperty.call(assetImages, fileName) ? assetImages[fileName] : undefined;
}
