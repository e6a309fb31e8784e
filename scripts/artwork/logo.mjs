// The word mark: a rounded star above the name, white on the transparent ground so that it sits on
// the warm orange of the start-up screens.
export function logoSvg() {
  const star = (cx, cy, outer, inner) => {
    const points = [];
    for (let i = 0; i < 10; i += 1) {
      const radius = i % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
    }
    return points.join(' ');
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="706" height="424" viewBox="0 0 706 424">
  <polygon points="${star(353, 130, 118, 52)}" fill="#ffffff" stroke="#ffffff" stroke-width="26" stroke-linejoin="round"/>
  <polygon points="${star(353, 136, 62, 28)}" fill="#FFBC17" stroke="#FFBC17" stroke-width="12" stroke-linejoin="round"/>
  <text x="353" y="380" text-anchor="middle" font-family="DejaVu Sans, Verdana, sans-serif" font-weight="bold"
    font-size="112" letter-spacing="4" fill="#ffffff">Vondrel</text>
</svg>`;
}
