// The larger single pictures: the sign-in background, the parent's home header, the part-of-day
// pictures, and the scanner and clock pictures.
import { C, circle, cut, mix, rect, rng, starPath } from './lib.mjs';

const line = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Soft white shapes on a transparent ground; the screen's orange shows through. The middle stays
// clear for the logo and the buttons.
export function loginBackground() {
  const r = rng(7);
  const white = (opacity) => `fill="#ffffff" opacity="${opacity}"`;
  let out = `${circle(1090, 120, 330, white(0.1))}${circle(-40, 760, 260, white(0.08))}${circle(1160, 1500, 300, white(0.07))}`;
  out += `<path d="M0 2050 C240 1930 420 2010 620 2080 C820 2150 980 2060 1125 1990 V2436 H0 Z" ${white(0.1)}/>`;
  out += `<path d="M0 2220 C260 2130 500 2230 700 2250 C900 2270 1020 2200 1125 2160 V2436 H0 Z" ${white(0.1)}/>`;
  const stars = [
    [150, 260, 46, -12], [860, 480, 30, 14], [980, 860, 52, -8], [120, 1180, 34, 10], [230, 1750, 58, -16],
    [930, 1840, 40, 18], [560, 150, 26, 6], [640, 2300, 30, -6], [80, 2000, 24, 12],
  ];
  for (const [x, y, size, turn] of stars) {
    out += `<path d="${starPath(x, y, size, { inner: size * 0.5, round: size * 0.2, rotation: -90 + turn })}" ${white(0.22)}/>`;
  }
  for (let i = 0; i < 26; i += 1) {
    const x = r() * 1125;
    const y = r() * 2436;
    // Keep the dots out of the middle band where the logo and buttons sit.
    if (x > 200 && x < 925 && y > 500 && y < 1900) continue;
    out += circle(x, y, 6 + r() * 10, white(0.16 + r() * 0.1));
  }
  const squiggle = (x, y, turn) =>
    `<path transform="translate(${x} ${y}) rotate(${turn})" d="M0 0 q30 -30 60 0 t60 0 t60 0" ${line('#ffffff', 14)} opacity="0.2"/>`;
  out += squiggle(700, 300, -10) + squiggle(80, 1500, 20) + squiggle(820, 1280, -25);
  return out;
}

// The header picture of the parent's home: a warm evening landscape whose lower part stays deep
// enough for the white greeting and the white header buttons.
export function panelPicture() {
  const s = 1242;
  const defs = `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FFB347"/><stop offset="0.45" stop-color="#FB9152"/><stop offset="1" stop-color="#F0623F"/>
</linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#FFE38A" stop-opacity="0.9"/><stop offset="1" stop-color="#FFE38A" stop-opacity="0"/>
</radialGradient></defs>`;
  let out = `${defs}<rect width="${s}" height="${s}" fill="url(#sky)"/>`;
  // The top 140 points are above the screen and the header buttons sit just below that line, so the
  // sun stays between them and the scenery keeps to the right, clear of the greeting.
  out += circle(840, 560, 300, 'fill="url(#glow)"') + circle(840, 560, 110, `fill="#FFD45C"`);
  const cloud = (x, y, k) =>
    `<g transform="translate(${x} ${y}) scale(${k})" fill="#ffffff" opacity="0.28">${circle(0, 0, 50)}${circle(60, -20, 66)}${circle(130, 4, 46)}${rect(-50, 0, 226, 50, 25)}</g>`;
  out += cloud(120, 360, 1.1) + cloud(980, 300, 0.8) + cloud(480, 470, 0.6);
  for (const [x, y, size] of [[300, 200, 22], [700, 150, 16], [1120, 520, 18], [90, 330, 14], [460, 560, 12]]) {
    out += `<path d="${starPath(x, y, size, { inner: size * 0.5, round: size * 0.2 })}" fill="#FFF2B8" opacity="0.8"/>`;
  }
  out += `<path d="M0 820 C220 720 420 760 640 830 C860 900 1040 800 1242 740 V1242 H0 Z" fill="#F27A45"/>`;
  out += `<path d="M0 900 C260 840 520 920 760 940 C980 958 1120 900 1242 880 V1242 H0 Z" fill="#E8643C"/>`;
  // A little house and trees on the far hill.
  const house = `<g transform="translate(640 716)"><path d="M0 60 L60 10 L120 60 Z" fill="#C94A32"/>${rect(12, 56, 96, 70, 6, `fill="#FFC36B"`)}
${rect(48, 86, 24, 40, 6, `fill="#C94A32"`)}${rect(22, 70, 18, 18, 3, `fill="#FFF0C9"`)}${rect(80, 70, 18, 18, 3, `fill="#FFF0C9"`)}${rect(86, 14, 16, 30, 3, `fill="#C94A32"`)}</g>`;
  const tree = (x, y, k) =>
    `<g transform="translate(${x} ${y}) scale(${k})">${rect(-8, 40, 16, 60, 6, `fill="#B5482F"`)}${circle(0, 20, 44, `fill="#3FA36B"`)}${circle(-22, 40, 28, `fill="#3FA36B"`)}${circle(24, 42, 26, `fill="#3FA36B"`)}</g>`;
  out += house + tree(820, 720, 1) + tree(910, 760, 0.7) + tree(1120, 690, 0.9);
  out += `<path d="M0 1010 C300 960 560 1040 820 1030 C1020 1022 1140 990 1242 980 V1242 H0 Z" fill="#DC5636"/>`;
  return out;
}

// Part-of-day pictures, 60 units square, shown at 20 points beside a task's time.
export function morningPicture() {
  const rays = [-64, -32, 0, 32, 64]
    .map((a) => `<path d="M30 42 m0 -23 v-6" ${line(C.gold, 5)} transform="rotate(${a} 30 42)"/>`)
    .join('');
  return `${rays}${cut(circle(30, 42, 18, `fill="#FF9E3D"`), rect(0, 44, 60, 20, 0))}${rect(4, 45, 52, 6, 3, `fill="${C.coral}"`)}
${rect(14, 54, 32, 5, 2.5, `fill="${C.coral}"`)}`;
}

export function afternoonPicture() {
  const rays = [];
  for (let i = 0; i < 8; i += 1) {
    rays.push(`<path d="M30 5 v7" ${line(C.gold, 5)} transform="rotate(${i * 45} 30 30)"/>`);
  }
  return `${rays.join('')}${circle(30, 30, 15, `fill="${C.primary}"`)}`;
}

export function eveningPicture() {
  const moon = cut(circle(27, 32, 22, `fill="#6F7FE8"`), circle(40, 23, 18));
  return `${moon}<path d="${starPath(45, 17, 11, { inner: 5, round: 1.6 })}" fill="${C.primary}"/>${circle(50, 40, 3, `fill="${C.primary}"`)}`;
}

// A code in the finder's corners with a scanning line: 180 units square.
export function scannerPicture() {
  const corner = (x, y, dx, dy) => `<path d="M${x} ${y + dy * 34} V${y} H${x + dx * 34}" ${line(C.orange, 12)}/>`;
  const code = [];
  const r = rng(3);
  for (let row = 0; row < 7; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      const finder = (row < 2 && col < 2) || (row < 2 && col > 4) || (row > 4 && col < 2);
      if (!finder && r() < 0.5) code.push(rect(44 + col * 13.5, 44 + row * 13.5, 11, 11, 2.5, `fill="${C.gray500}"`));
    }
  }
  const finder = (x, y) => cut(rect(x, y, 24, 24, 5, `fill="${C.gray500}"`), rect(x + 5, y + 5, 14, 14, 3)) + rect(x + 8.5, y + 8.5, 7, 7, 2, `fill="${C.gray500}"`);
  return `${rect(8, 8, 164, 164, 30, `fill="${C.gray100}"`)}${corner(16, 16, 1, 1)}${corner(164, 16, -1, 1)}${corner(16, 164, 1, -1)}${corner(164, 164, -1, -1)}
${code.join('')}${finder(44, 44)}${finder(112, 44)}${finder(44, 112)}${rect(28, 86, 124, 8, 4, `fill="${C.secondary}" opacity="0.85"`)}`;
}

export function clockPicture() {
  const face = mix(C.cream, '#ffffff', 0.5);
  const ticks = [];
  for (let i = 0; i < 12; i += 1) {
    ticks.push(`<path d="M90 42 v${i % 3 === 0 ? 12 : 7}" ${line(C.gray300, 5)} transform="rotate(${i * 30} 90 98)"/>`);
  }
  return `<path d="M52 150 L38 168" ${line(C.gray500, 10)}/><path d="M128 150 L142 168" ${line(C.gray500, 10)}/>
<path d="M34 52 A28 28 0 0 1 70 22 Z" fill="${C.coral}"/><path d="M146 52 A28 28 0 0 0 110 22 Z" fill="${C.coral}"/>
${rect(84, 18, 12, 18, 4, `fill="${C.gray500}"`)}${circle(90, 98, 70, `fill="${C.coral}"`)}${circle(90, 98, 56, `fill="${face}"`)}${ticks.join('')}
<path d="M90 98 V62" ${line(C.black, 8)}/><path d="M90 98 L116 112" ${line(C.black, 8)}/>${circle(90, 98, 8, `fill="${C.primary}"`)}`;
}
