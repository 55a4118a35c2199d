/** A picture for any image name the seed uses: a tinted card with the name on it. */
export function placeholderImage(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 33 + name.charCodeAt(i)) % 360;
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .slice(0, 28);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},45%,38%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},55%,22%)"/></linearGradient></defs><rect width="480" height="320" fill="url(#g)"/><text x="240" y="170" font-family="sans-serif" font-size="26" fill="#FEE3A6" text-anchor="middle">${label}</text></svg>`;
}
