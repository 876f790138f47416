// The dark tread-plate backdrop under every screen.

import { AMBER, BLUE } from './svg';

export function backgroundSvg(w: number, h: number): string {
  // Tread plate: raised lozenges on a diagonal lattice, each pointing at the side of a
  // neighbour turned the other way, lit from the top left.
  const tile = 56;
  const lozenge = (cx: number, cy: number, rot: number) =>
    `<g transform="translate(${cx},${cy}) rotate(${rot})">` +
    `<rect x="-19" y="-5.5" width="38" height="11" rx="5.5" fill="#000" opacity="0.55" transform="translate(1.5,2)"/>` +
    `<rect x="-19" y="-5.5" width="38" height="11" rx="5.5" fill="url(#lozenge)"/>` +
    `</g>`;
  return (
    `<defs>` +
    `<linearGradient id="steel" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="#2A2E33"/><stop offset="0.55" stop-color="#1E2125"/><stop offset="1" stop-color="#15171A"/>` +
    `</linearGradient>` +
    `<linearGradient id="lozenge" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#59606A"/><stop offset="0.45" stop-color="#343940"/><stop offset="1" stop-color="#1A1C20"/>` +
    `</linearGradient>` +
    `<pattern id="tread" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">` +
    lozenge(tile * 0.25, tile * 0.25, 45) +
    lozenge(tile * 0.75, tile * 0.75, -45) +
    `</pattern>` +
    `<filter id="brush" x="0" y="0" width="100%" height="100%">` +
    // Fine streaks: noise stretched along x, greyed, kept faint.
    `<feTurbulence type="fractalNoise" baseFrequency="0.0025 0.55" numOctaves="2" seed="7"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  1.1 0 0 0 -0.5"/>` +
    `</filter>` +
    `<radialGradient id="warm" cx="0.95" cy="0.03" r="0.6">` +
    `<stop offset="0" stop-color="${AMBER}" stop-opacity="0.11"/><stop offset="1" stop-color="${AMBER}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="cool" cx="0.05" cy="0.98" r="0.6">` +
    `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.10"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">` +
    `<stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>` +
    `</radialGradient>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#steel)"/>` +
    `<rect width="${w}" height="${h}" filter="url(#brush)" opacity="0.07"/>` +
    `<rect width="${w}" height="${h}" fill="url(#tread)" opacity="0.55"/>` +
    `<rect width="${w}" height="${h}" fill="url(#warm)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#cool)"/>` +
    // A thin yellow safety line across a corner, as on a workshop floor.
    `<path d="M${w * 0.52},0L${w},${h * 0.22}" stroke="${AMBER}" stroke-width="${w / 110}" opacity="0.2"/>` +
    `<path d="M0,${h * 0.8}L${w * 0.45},${h}" stroke="${BLUE}" stroke-width="${w / 110}" opacity="0.18"/>` +
    `<rect width="${w}" height="${h}" fill="url(#vignette)"/>`
  );
}
