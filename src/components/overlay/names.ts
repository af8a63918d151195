// The kit's components that open over the screen. Their tags resolve to the wrappers
// beside this file (vite.config.ts), and nothing else may import them (eslint.config.ts),
// so each one takes part in the back key whatever screen draws it.
export const OVERLAY_COMPONENTS = ['Popup', 'ActionSheet', 'ShareSheet', 'Calendar', 'Popover', 'DropdownItem'] as const
