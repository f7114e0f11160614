import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Drops the backslashes that escape characters in stored remarks ("<\/b>", "12\/05"), keeping
 * the escaped character itself, so closing tags and dates survive. A lone trailing backslash
 * escapes nothing and goes too.
 */
export function unescapeBackslashes(text: string): string {
  return text.replace(/\\([\s\S]?)/g, '$1');
}

/** Officers' stored remarks as markup for `[innerHTML]`, sanitised here and again by the binding. */
@Pipe({ name: 'keepHtml' })
export class KeepHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, unescapeBackslashes(String(text))) ?? '';
  }
}
