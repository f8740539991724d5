import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { assetImage, assetImages } from '../assetImages';

const imagesDir = join(__dirname, '../../../../assets/images');

describe('assetImages', () => {
  it('lists every committed picture the screens draw, and only those', () => {
    // The launcher icon is read by the native build, never by a screen. The launch picture lives
    // in public/, where the browser's page shows it at a fixed address before any script runs.
    const committed = [...readdirSync(imagesDir).filter((fileName) => fileName !== 'app_icon.png'), 'lpc.png'];
    expect(Object.keys(assetImages).sort()).toEqual(committed.sort());
  });

  it.each(['lpc.png', 'static/images/x_icon.png', 'images/login_btn_press.png', 'kefu_pic.jpg'])(
    '%s resolves to its bundled picture',
    (name) => {
      const fileName = name.split('/').pop() ?? name;
      expect(assetImage(name)).toBe(assetImages[fileName]);
      expect(assetImage(name)).toBeDefined();
    },
  );

  it.each(['missing.png', 'constructor', 'toString', 'assets/images/lpc.png', ''])('%s has no picture', (name) => {
    expect(assetImage(name)).toBeUndefined();
  });
});
