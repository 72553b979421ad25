import { Clipboard } from '@capacitor/clipboard';

/** Copies a text to the system clipboard; false when the system refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return copyWithSelection(text);
  }
}

/** The clipboard's text, or null when it holds none or may not be read. */
export async function pasteText(): Promise<string | null> {
  try {
    const { value, type } = await Clipboard.read();
    if (typeof value !== 'string') return null;
    if (type && !type.startsWith('text')) return null;
    return value;
  } catch {
    return null;
  }
}

// Older web views without the async clipboard: copy through a hidden selection.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
