import { DOCUMENT, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Drops the backslashes that escape characters in stored remarks ("<\/b>", "12\/05"), keeping
 * the escaped character itself, so closing tags and dates survive. A lone trailing backslash
 * escapes nothing and goes too.
 */
export function unescapeBackslashes(text: string): string {
  return text.replace(/\\([\s\S]?)/g, '$1');
}

/** The formatting a remark may carry; every attribute goes, since even `style` can load an image. */
const KEPT = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'BR', 'P', 'UL', 'OL', 'LI']);

/** Elements whose content is code or styling, not text the officer wrote. */
const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Keeps only the formatting of `markup`: any other element (images, links, frames, media, forms)
 * is replaced by its text, so a remark can neither load anything nor link anywhere. Parsing
 * happens in a document of its own, which fetches nothing.
 */
export function keepFormatting(markup: string, doc: Document): string {
  const inert = doc.implementation.createHTMLDocument('');
  const source = inert.createElement('template');
  source.innerHTML = markup;
  const out = inert.createElement('div');
  copyFormatting(source.content, out, inert);
  return out.innerHTML;
}

function copyFormatting(from: Node, to: Node, inert: Document): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(inert.createTextNode(node.textContent ?? ''));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const name = node.nodeName.toUpperCase();
      if (DROPPED_WITH_CONTENT.has(name)) continue;
      if (KEPT.has(name)) {
        const copy = inert.createElement(name.toLowerCase());
        to.appendChild(copy);
        copyFormatting(node, copy, inert);
      } else {
        copyFormatting(node, to, inert);
      }
    }
  }
}

/** Officers' stored remarks as formatting-only markup for `[innerHTML]`. */
@Pipe({ name: 'keepHtml' })
export class KeepHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const kept = keepFormatting(unescapeBackslashes(String(text)), this.document);
    // The binding sanitises again; this keeps the pipe safe wherever else its result goes.
    return this.sanitizer.sanitize(SecurityContext.HTML, kept) ?? '';
  }
}
