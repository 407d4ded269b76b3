// The page as assistive technology reads it: Chromium's accessibility tree, through the
// DevTools protocol.
import type { Page } from 'playwright-core';

export interface TreeNode {
  role: string;
  name: string;
  selected?: boolean;
  checked?: boolean;
}

interface AXValue {
  value?: unknown;
}

interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

function flag(node: AXNode, property: string): boolean | undefined {
  const value = node.properties?.find((entry) => entry.name === property)?.value.value;
  if (value === undefined) return undefined;
  return value === true || value === 'true';
}

/** Every node of the tree that is not ignored, with its role, name and states. */
export async function accessibilityTree(page: Page): Promise<TreeNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        selected: flag(node, 'selected'),
        checked: flag(node, 'checked'),
      }));
  } finally {
    await session.detach();
  }
}

/** The nodes of one role and exactly one name. */
export function nodesNamed(tree: TreeNode[], role: string, name: string): TreeNode[] {
  return tree.filter((node) => node.role === role && node.name === name);
}

// Icon fonts draw their glyphs from the private use area; one in a name is read as noise.
const GLYPH = /[\uE000-\uF8FF]/;

/** Names of controls that start or end with a space or carry an icon glyph. */
export function strayNames(tree: TreeNode[]): string[] {
  const controls = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'option', 'textbox']);
  return tree
    .filter((node) => controls.has(node.role) && (node.name !== node.name.trim() || GLYPH.test(node.name)))
    .map((node) => `${node.role} "${node.name}"`);
}
