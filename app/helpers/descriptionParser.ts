type EditorBlock = {
  type?: string;
  data?: { text?: unknown; items?: unknown[] };
};

const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** Editor texts carry inline markup: line breaks stay, other tags go, common entities are decoded. */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);
}

function blockText(block: EditorBlock): string {
  const { text, items } = block.data ?? {};
  if (typeof text === 'string') return plainText(text);
  if (Array.isArray(items)) {
    return items
      .map((entry) => (typeof entry === 'string' ? entry : (entry as { content?: unknown })?.content))
      .filter((entry): entry is string => typeof entry === 'string')
      .map((entry) => `• ${plainText(entry)}`)
      .join('\n');
  }
  return '';
}

/**
 * The text of a product description. The server stores an editor document as JSON text; its blocks become
 * paragraphs. A description that is not such a document is shown as it is.
 */
export function descriptionParser(description: string | null | undefined): string {
  if (!description) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return description;
  }
  const blocks = (parsed as { blocks?: unknown } | null)?.blocks;
  if (!Array.isArray(blocks)) return typeof parsed === 'string' ? parsed : description;
  return blocks
    .map((block) => blockText((block ?? {}) as EditorBlock))
    .filter((text) => text.trim() !== '')
    .join('\n\n');
}
