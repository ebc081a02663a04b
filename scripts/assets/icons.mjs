// 24-unit glyphs rendered at 96 px; one colour so the app can tint them.
const GREY = '#6C757D';

/**
 * Colour is set once, as the root's color attribute, and the stroke refers to it through
 * currentColor. Parts of a body that need filling also use currentColor, so one option recolours
 * the whole glyph. Shapes inherit fill none and a stroke width of 2, which makes them outlines
 * unless they say otherwise. The 24-unit box at 96 px is a scale of 4, so that stroke comes out 8
 * px wide.
 */
function glyph(body, { color = GREY, size = 96 } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" color="${color}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Shared by ic_show and ic_hide so that the outline does not move when one replaces the other. It
 * is symmetrical about 12, 12 and spans x 2.2 to 21.8, so the 2-unit stroke reaches 1.2 and 22.8
 * and stays inside the 24-unit box.
 */
const EYE = 'M2.2 12C4.8 7.4 8.2 5.2 12 5.2s7.2 2.2 9.8 6.8c-2.6 4.6-6 6.8-9.8 6.8S4.8 16.6 2.2 12Z';
/**
 * Used as an outline by ic_home and as a solid by ic_fill_home. Its base lies at y = 20.6: the
 * outlined door starts and ends on that line, and the mask rectangle of the solid version runs on
 * to y = 22 so that the doorway crosses it. Move the base and both doors need to follow. The chat
 * background in images.mjs holds its own copy of this path.
 */
const HOUSE = 'M3.8 10.6 12 3.8l8.2 6.8v8.4a1.6 1.6 0 0 1-1.6 1.6H5.4A1.6 1.6 0 0 1 3.8 19Z';
/**
 * Ten corners, with tips reaching x 3.4 and 20.6. ic_star_fill also strokes it at 1.6 with the
 * round joins from glyph, which adds 0.8 on each side and softens the tips. ic_rateUs draws a
 * smaller star of its own and does not follow changes made here.
 */
const STAR = 'M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8Z';
/**
 * Filled and masked in icon_admin, outlined with a padlock on top in ic_privacy_policy. Both place
 * their inner parts by fixed coordinates around x = 12, so a change of shape has to leave room for
 * them.
 */
const SHIELD = 'M12 2.6 19.6 5.6v5.9c0 4.6-3.1 8.2-7.6 10-4.5-1.8-7.6-5.4-7.6-10V5.6Z';

/**
 * All of these strings are built once, when the module loads. In the masks white keeps and black
 * cuts, so the holes are transparent and survive tinting, which a shape painted in a background
 * colour would not. In ic_hide the cut is 5 wide and the slash over it 2, leaving a gap of 1.5
 * units on each side. The mask ids repeat from icon to icon, which works while each SVG is its own
 * document; placed inline in one page, they would clash.
 */
export const icons = {
  ic_profile: glyph(`<circle cx="12" cy="8" r="4"/><path d="M4.2 20.4c.4-3.9 3.6-6.2 7.8-6.2s7.4 2.3 7.8 6.2"/>`),

  ic_calling: glyph(`<path fill="currentColor" stroke-width="1.2" d="M7.3 2.9c.7-.3 1.5 0 1.8.7l1.6 3.6c.3.6.1 1.3-.4 1.7L8.6 10c1.1 2.4 3 4.3 5.4 5.4l1.1-1.7c.4-.5 1.1-.7 1.7-.4l3.6 1.6c.7.3 1 1.1.7 1.8l-.8 1.9c-.5 1.2-1.8 2-3.1 1.8C10.6 19.6 4.4 13.4 3.6 6.8c-.2-1.3.6-2.6 1.8-3.1Z"/>`),

  ic_show: glyph(`<path d="${EYE}"/><circle cx="12" cy="12" r="3.2" fill="currentColor" stroke="none"/>`),

  ic_hide: glyph(`<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M3.5 3.5 20.5 20.5" stroke="#000" stroke-width="5"/></mask></defs><g mask="url(#m)"><path d="${EYE}"/><circle cx="12" cy="12" r="3.2" fill="currentColor" stroke="none"/></g><path d="M3.5 3.5 20.5 20.5"/>`),

  ic_message: glyph(`<rect x="2.8" y="5" width="18.4" height="14" rx="2.2"/><path d="M3.6 6.4 12 12.8l8.4-6.4"/>`),

  ic_term_condition: glyph(`<path d="M14 2.8H7A2.2 2.2 0 0 0 4.8 5v14A2.2 2.2 0 0 0 7 21.2h10a2.2 2.2 0 0 0 2.2-2.2V8Z"/><path d="M14 2.8V8h5.2"/><path d="M8.5 12.5h7M8.5 16.5h4.5"/>`),

  ic_services: glyph(`<rect x="3.3" y="3.3" width="7.2" height="7.2" rx="2"/><circle cx="17.1" cy="6.9" r="3.7"/><rect x="3.3" y="13.5" width="7.2" height="7.2" rx="2"/><rect x="13.5" y="13.5" width="7.2" height="7.2" rx="2"/>`),

  ic_notification: glyph(`<path d="M5.2 17.2h13.6l-1.5-2.1v-4.3a5.3 5.3 0 0 0-10.6 0v4.3Z"/><path d="M10 20.2a2.1 2.1 0 0 0 4 0"/><path d="M12 3v2.4"/>`),

  ic_info: glyph(`<circle cx="12" cy="12" r="9"/><path d="M12 11v5.6"/><circle cx="12" cy="7.6" r="1.3" fill="currentColor" stroke="none"/>`),

  ic_about: glyph(`<rect x="3.2" y="3.2" width="17.6" height="17.6" rx="4.4"/><path d="M10.3 11h1.7v5.8M10.3 16.8h3.4"/><circle cx="12" cy="7.7" r="1.3" fill="currentColor" stroke="none"/>`),

  // Sits on the purple app bar, hence white.
  icon_admin: glyph(`<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="9.6" r="2.6" fill="#000"/><path d="M7.4 17.2c.6-2.5 2.4-3.9 4.6-3.9s4 1.4 4.6 3.9Z" fill="#000"/></mask></defs><path d="${SHIELD}" fill="currentColor" stroke-width="1.6" mask="url(#m)"/>`, { color: '#FFFFFF' }),

  ic_textMsg: glyph(`<path d="M5.2 3.8h13.6a2.4 2.4 0 0 1 2.4 2.4v8.6a2.4 2.4 0 0 1-2.4 2.4H10l-4.6 3.6v-3.6h-.2a2.4 2.4 0 0 1-2.4-2.4V6.2a2.4 2.4 0 0 1 2.4-2.4Z"/><circle cx="8" cy="10.5" r="1.2" fill="currentColor" stroke="none"/><circle cx="12" cy="10.5" r="1.2" fill="currentColor" stroke="none"/><circle cx="16" cy="10.5" r="1.2" fill="currentColor" stroke="none"/>`),

  ic_tax: glyph(`<path d="M5.2 2.8h13.6v18.4l-2.3-1.5-2.2 1.5-2.3-1.5-2.3 1.5-2.2-1.5-2.3 1.5Z"/><path d="M9 15 15 8.6"/><circle cx="9.3" cy="9" r="1.3"/><circle cx="14.7" cy="14.6" r="1.3"/>`),

  ic_star_fill: glyph(`<path d="${STAR}" fill="currentColor" stroke-width="1.6"/>`, { color: '#73CB92' }),

  ic_search: glyph(`<circle cx="10.8" cy="10.8" r="6.6"/><path d="M15.8 15.8 20.6 20.6"/>`),

  ic_rateUs: glyph(`<path d="M12 5.6l2 4.2 4.6.6-3.4 3.2.9 4.5-4.1-2.2-4.1 2.2.9-4.5-3.4-3.2 4.6-.6Z"/><path d="M12 1.8v1.2M3.6 6.4l1 .7M20.4 6.4l-1 .7M5 20.2l.8-.9M19 20.2l-.8-.9"/>`),

  ic_privacy_policy: glyph(`<path d="${SHIELD}"/><rect x="8.9" y="10.9" width="6.2" height="5" rx="1" fill="currentColor" stroke-width="1.2"/><path d="M10.3 10.9V9.6a1.7 1.7 0 0 1 3.4 0v1.3" stroke-width="1.6"/>`),

  ic_packages: glyph(`<path d="M12 2.8 20 7v10l-8 4.2L4 17V7Z"/><path d="M4.4 7.2 12 11.2l7.6-4M12 11.2v9.6"/><path d="M8 4.9l8 4.2" stroke-width="1.6"/>`),

  ic_home: glyph(`<path d="${HOUSE}"/><path d="M9.6 20.6v-5.2a1 1 0 0 1 1-1h2.8a1 1 0 0 1 1 1v5.2"/>`),

  ic_fill_home: glyph(`<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><rect x="9.8" y="14" width="4.4" height="8" rx="1" fill="#000"/></mask></defs><path d="${HOUSE}" fill="currentColor" mask="url(#m)"/>`),

  ic_fill_wallet: glyph(`<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><rect x="12.6" y="9.4" width="10.4" height="8.2" rx="2.6" fill="#000"/></mask><mask id="n"><rect width="24" height="24" fill="#fff"/><circle cx="16.4" cy="13.5" r="1.3" fill="#000"/></mask></defs><rect x="2.6" y="6.6" width="17.4" height="13.8" rx="2.6" fill="currentColor" stroke="none" mask="url(#m)"/><rect x="13.8" y="10.6" width="8" height="5.8" rx="1.6" fill="currentColor" stroke="none" mask="url(#n)"/><path d="M4.6 6.4 14.8 3.4a1.6 1.6 0 0 1 2 1.1l.5 1.9" stroke-width="1.8"/>`),
  ic_delete_account: glyph(`<circle cx="9.5" cy="8" r="3.8"/><path d="M2.8 20.2c.4-3.7 3.1-5.9 6.7-5.9 1.4 0 2.7.3 3.7.9"/><path d="M16.2 13.4l4.6 4.6M20.8 13.4l-4.6 4.6"/>`),

  ic_change_password: glyph(`<circle cx="7.8" cy="16.2" r="4.2"/><path d="M10.8 13.2 20.4 3.6M17.2 6.8l2.6 2.6M14.6 9.4l1.8 1.8"/>`),
};

// Larger picture-like icons (shown untinted at bigger sizes).
export const bigIcons = {
  // Missing-photo avatar: grey disc with the person cut out, so a tint still reads.
  ic_fill_profile: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath><mask id="m"><rect width="256" height="256" fill="#fff"/><g clip-path="url(#c)" fill="#000"><circle cx="128" cy="100" r="46"/><ellipse cx="128" cy="236" rx="86" ry="72"/></g></mask></defs><circle cx="128" cy="128" r="128" fill="#ADB5BD" mask="url(#m)"/></svg>`,

  // Photo tile placeholder: soft avatar with a small add badge.
  ic_notification_user: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs><clipPath id="c"><circle cx="128" cy="128" r="120"/></clipPath></defs><circle cx="128" cy="128" r="120" fill="#EEF0F2"/><g clip-path="url(#c)" fill="#B7BEC5"><circle cx="128" cy="102" r="42"/><ellipse cx="128" cy="228" rx="80" ry="68"/></g><circle cx="196" cy="196" r="34" fill="#9D3A95" stroke="#fff" stroke-width="8"/><path d="M196 180v32M180 196h32" stroke="#fff" stroke-width="8" stroke-linecap="round"/></svg>`,
};
