/*
 * Draws the phone's settings pages in one layer that follows shared state. openSheet names the
 * page to show, or null for none, and settings holds the values the rows display. A change of
 * either rebuilds the layer's content from scratch. Rows do not change their own look: a press
 * writes to the state, and the redraw shows the result.
 */
import {
  changeSettings,
  openSheet,
  settings,
  type SheetName,
} from '../../platform/device/deviceState';
import type { AodSetting, DeviceSettings } from '../../platform/device/settings';
import { LAYERS, NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../../platform/device/chrome';
import { button, el, FONT } from './dom';

const ROW_CSS =
  'display:flex;align-items:center;justify-content:space-between;width:100%;padding:16px 20px;box-sizing:border-box;text-align:left;font-size:16px;border-bottom:1px solid #222';

/**
 * The look is fixed when the row is made, so a toggle shows only once the row is built again. The
 * knob is 20 px wide in a 44 px track: left 2 when off and 22 when on leave the same 2 px gap at
 * either end.
 */
function switchRow(label: string, on: boolean, onToggle: () => void, testId: string): HTMLElement {
  const knob = el(
    'span',
    `display:inline-block;width:44px;height:24px;border-radius:12px;position:relative;background:${on ? '#4c8dff' : '#555'}`,
    [
      el(
        'span',
        `position:absolute;top:2px;left:${on ? 22 : 2}px;width:20px;height:20px;border-radius:10px;background:#fff`,
      ),
    ],
  );
  const row = button(label, ROW_CSS, onToggle, {
    role: 'switch',
    'aria-checked': String(on),
    'data-testid': testId,
  });
  row.appendChild(knob);
  return row;
}

/**
 * Nothing here clears the other rows: only one can be chosen because the caller compares each with
 * the same single setting.
 */
function choiceRow(
  label: string,
  chosen: boolean,
  onChoose: () => void,
  testId: string,
): HTMLElement {
  const row = button(label, ROW_CSS, onChoose, {
    role: 'radio',
    'aria-checked': String(chosen),
    'data-testid': testId,
  });
  row.appendChild(el('span', `color:${chosen ? '#4c8dff' : '#666'}`, [chosen ? '◉' : '○']));
  return row;
}

function note(text: string): HTMLElement {
  return el('p', 'margin:16px 20px;color:#9a9a9a;font-size:14px;line-height:1.4', [text]);
}

const AOD_CHOICES: [AodSetting, string][] = [
  ['on', 'On'],
  ['off', 'Off'],
  ['unsupported', 'Not offered on this phone'],
];

/**
 * Leaving 'menu' out of the type keeps the menu from listing itself.
 */
const MENU: [Exclude<SheetName, 'menu'>, string][] = [
  ['accessibility', 'Accessibility'],
  ['display', 'Display'],
  ['update', 'Software update'],
];

/**
 * Gives a page's title and rows for one snapshot of the settings. The toggle handlers negate the
 * value in that snapshot, so they stay right only while each settings change rebuilds the rows.
 * There is no default case: a new sheet name needs its own here.
 */
function content(sheet: SheetName, state: DeviceSettings): [string, HTMLElement[]] {
  switch (sheet) {
    case 'menu':
      return [
        'Settings',
        MENU.map(([name, label]) =>
          button(label, ROW_CSS, () => openSheet.set(name), {
            'data-testid': `device-open-${name}`,
          }),
        ),
      ];
    case 'accessibility':
      return [
        'Accessibility',
        [
          note('Installed apps'),
          switchRow(
            'Nightcanvas',
            state.accessibilityService,
            () => changeSettings({ accessibilityService: !state.accessibilityService }),
            'device-accessibility-service',
          ),
          note(
            'Lets Nightcanvas show your theme over the Always-On Display while the screen is off.',
          ),
        ],
      ];
    case 'display':
      return [
        'Always-On Display',
        AOD_CHOICES.map(([aod, label]) =>
          choiceRow(label, state.aod === aod, () => changeSettings({ aod }), `device-aod-${aod}`),
        ),
      ];
    case 'update':
      return [
        'Software update',
        [
          switchRow(
            'An update of Nightcanvas is offered',
            state.updateAvailable,
            () => changeSettings({ updateAvailable: !state.updateAvailable }),
            'device-update-offered',
          ),
          ...(state.updateAvailable
            ? [
                button(
                  'Install update',
                  `${ROW_CSS};color:#4c8dff`,
                  () => {
                    // Withdraws the offer before closing, so the page shows the up-to-date note
                    // when it is next opened.
                    changeSettings({ updateAvailable: false });
                    openSheet.set(null);
                  },
                  { 'data-testid': 'device-install-update' },
                ),
              ]
            : [note('Nightcanvas is up to date.')]),
        ],
      ];
  }
}

// The system's settings pages: they cover the app between the bars, and the app is away meanwhile.
export function mountSheets(root: HTMLElement): void {
  // Made once and kept hidden while no sheet is open; draw only swaps what is inside.
  const layer = el(
    'div',
    `position:fixed;left:0;right:0;top:${STATUS_BAR_HEIGHT}px;bottom:${NAVIGATION_BAR_HEIGHT}px;background:#0d0d0f;color:#f2f2f2;${FONT};z-index:${LAYERS.sheet};overflow:auto;display:none`,
    [],
    { 'data-testid': 'device-sheet' },
  );
  const draw = () => {
    const sheet = openSheet.get();
    layer.style.display = sheet ? 'block' : 'none';
    if (!sheet) {
      layer.replaceChildren();
      return;
    }
    const [title, rows] = content(sheet, settings.get());
    // The old rows leave the page with their handlers, and keyboard focus on one of them is lost
    // with it.
    layer.replaceChildren(
      el('div', 'display:flex;align-items:center;gap:8px;padding:12px 8px', [
        button('←', 'font-size:22px;width:40px;height:40px', () => openSheet.set(null), {
          'aria-label': 'Close settings',
          'data-testid': 'device-sheet-close',
        }),
        el('h1', 'font-size:22px;font-weight:500;margin:0', [title]),
      ]),
      ...rows,
    );
  };
  openSheet.subscribe(draw);
  settings.subscribe(draw);
  // Draws once at mounting, so the layer matches the current state without waiting for a change.
  draw();
  root.appendChild(layer);
}
