import { DarkMode } from '../providers/dark_mode';
import type { AppTheme } from './theme';

/** The root element's attribute that forces one theme; without it the system's scheme decides. */
export const themeAttribute = 'data-theme';

const styleElementId = 'theme-colors';

/**
 * The colours of both themes as CSS custom properties on the root: light by default, dark when
 * the system prefers it and the viewer chose nothing, or when the viewer chose dark.
 */
function themeStyleSheet(lightTheme: AppTheme, darkTheme: AppTheme): string {
  return [
    `:root {\n${declarations(lightTheme)}}`,
    `@media (prefers-color-scheme: dark) {\n:root:not([${themeAttribute}='light']) {\n${declarations(darkTheme)}}\n}`,
    `:root[${themeAttribute}='dark'] {\n${declarations(darkTheme)}}`,
  ].join('\n');
}

/** Puts the themes' colours into the document, replacing earlier ones. */
export function installThemeStyles(doc: Document, lightTheme: AppTheme, darkTheme: AppTheme): void {
  let style = doc.getElementById(styleElementId);
  if (!style) {
    style = doc.createElement('style');
    style.id = styleElementId;
    doc.head.append(style);
  }
  style.textContent = themeStyleSheet(lightTheme, darkTheme);
}

/** Applies the viewer's dark-mode choice: auto follows the system, on and off force a theme. */
export function applyThemeMode(mode: DarkMode, root: HTMLElement): void {
  if (mode === DarkMode.auto) root.removeAttribute(themeAttribute);
  else root.setAttribute(themeAttribute, mode === DarkMode.on ? 'dark' : 'light');
}

function declarations(theme: AppTheme): string {
  const lines = [`color-scheme: ${theme.brightness};`];
  for (const [name, value] of theme.cssProperties) lines.push(`${name}: ${value};`);
  return lines.map((line) => `  ${line}\n`).join('');
}
