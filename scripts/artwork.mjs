// Renders the SVG sources in assets/artwork/ to the bitmaps in assets/images/.
// The bitmaps are committed: the app bundles them as they are and never runs this.
//
//   npm run artwork -- [--contact <text>]
//
// The customer-service QR code encodes --contact, else PENNORO_SERVICE_CONTACT,
// else the placeholder address below.
import { Resvg } from '@resvg/resvg-js';
import QRCode from 'qrcode';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets/artwork');
const outputDir = join(root, 'assets/images');

const defaultContact = 'mailto:service@pennoro.example';

// Pixel widths are about 3× the logical size the screens draw each picture at;
// full-screen pictures are 1.5× the 750-wide design canvas (also about 3× points).
const artwork = [
  { source: 'lpc.svg', output: 'lpc.png', width: 1125 },
  { source: 'home_icon.svg', output: 'home_icon.png', width: 75 },
  { source: 'home_icon_sel.svg', output: 'home_icon_sel.png', width: 75 },
  { source: 'my_icon.svg', output: 'my_icon.png', width: 75 },
  { source: 'my_icon_sel.svg', output: 'my_icon_sel.png', width: 75 },
  { source: 'logo.svg', output: 'logo.png', width: 150 },
  { source: 'logo.svg', output: 'login_logo.png', width: 351 },
  // The launcher icon: full bleed and opaque, since iOS and Android cut their own corners.
  { source: 'app_icon.svg', output: 'app_icon.png', width: 1024 },
  { source: 'search_icon.svg', output: 'search_icon.png', width: 39 },
  { source: 'kefu.svg', output: 'kefu.png', width: 60 },
  { source: 'daogou.svg', output: 'daogou.jpg', width: 1035 },
  { source: 'taobao_icon.svg', output: 'taobao_icon.png', width: 150 },
  { source: 'more_icon.svg', output: 'more_icon.png', width: 48 },
  { source: 'youhuiquan_bg.svg', output: 'youhuiquan_bg.png', width: 1035 },
  { source: 'back_r.svg', output: 'back_r.png', width: 96 },
  { source: 'kefu_icon.svg', output: 'kefu_icon.png', width: 96 },
  { source: 'bottom_icon.svg', output: 'bottom_icon.png', width: 33 },
  { source: 'close_icon.svg', output: 'close_icon.png', width: 120 },
  { source: 'jiantou_icon.svg', output: 'jiantou_icon.png', width: 126 },
  { source: 'wujieguo.svg', output: 'wujieguo.png', width: 540 },
  { source: 'delete_icon.svg', output: 'delete_icon.png', width: 48 },
  { source: 'x_icon.svg', output: 'x_icon.png', width: 66 },
  { source: 'sel_icon.svg', output: 'sel_icon.png', width: 48 },
  { source: 'no_sel_icon.svg', output: 'no_sel_icon.png', width: 48 },
  { source: 'delete_text.svg', output: 'delete_text.png', width: 60 },
  { source: 'wx_icon.svg', output: 'wx_icon.png', width: 96 },
  { source: 'mine_bg.svg', output: 'mine_bg.png', width: 1125 },
  { source: 'right_icon.svg', output: 'right_icon.png', width: 39 },
  { source: 'kefu_pic.svg', output: 'kefu_pic.jpg', width: 840 },
  { source: 'edit_icon.svg', output: 'edit_icon.png', width: 39 },
  { source: 'zhifubao.svg', output: 'zhifubao.png', width: 156 },
  { source: 'app_bg.svg', output: 'app_bg.png', width: 1125 },
  { source: 'login_btn_normal.svg', output: 'login_btn_normal.png', width: 900 },
  { source: 'login_btn_unable.svg', output: 'login_btn_unable.png', width: 900 },
  { source: 'login_btn_press.svg', output: 'login_btn_press.png', width: 900 },
];

// Side of the square the code fills in kefu_pic.svg, in that file's units.
const qrBoxSize = 200;

function serviceContact() {
  const { values } = parseArgs({ options: { contact: { type: 'string' } } });
  const contact = values.contact ?? process.env.PENNORO_SERVICE_CONTACT ?? defaultContact;
  if (contact.trim() === '') throw new Error('the customer-service contact must not be empty');
  return contact;
}

/** One path of unit squares, one per dark module, scaled to the QR box. */
function qrPath(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const squares = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) squares.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  const scale = qrBoxSize / modules.size;
  return `<path transform="scale(${scale})" d="${squares.join('')}"/>`;
}

function renderPng(svg, width, background) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background,
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

// jimp-compact comes with Expo's image tooling; without it the .jpg keeps PNG
// bytes, which Metro and expo-image still decode by content.
async function toJpeg(png) {
  let Jimp;
  try {
    Jimp = createRequire(import.meta.url)('jimp-compact');
  } catch {
    console.warn('jimp-compact is not installed: writing PNG data under the .jpg name');
    return png;
  }
  const image = await Jimp.read(png);
  return image.quality(92).getBufferAsync(Jimp.MIME_JPEG);
}

async function main() {
  const contact = serviceContact();
  // Built first so that a contact too long for a QR code fails before any file is written.
  const qrCode = qrPath(contact);
  mkdirSync(outputDir, { recursive: true });
  for (const { source, output, width } of artwork) {
    let svg = readFileSync(join(sourceDir, source), 'utf8');
    if (source === 'kefu_pic.svg') svg = svg.replace('{{qr}}', qrCode);
    const isJpeg = extname(output) === '.jpg';
    const rendered = renderPng(svg, width, isJpeg ? '#FFFFFF' : undefined);
    const bytes = isJpeg ? await toJpeg(rendered.png) : rendered.png;
    writeFileSync(join(outputDir, output), bytes);
    console.log(`${output.padEnd(22)} ${rendered.width}×${rendered.height}`);
  }
  console.log(`kefu_pic.jpg encodes ${JSON.stringify(contact)}`);
}

try {
  await main();
} catch (error) {
  console.error(`artwork: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
