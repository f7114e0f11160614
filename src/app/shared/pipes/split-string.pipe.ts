import { Pipe, PipeTransform } from '@angular/core';

/** The pieces of a text between separators; empty pieces are left out, blank ones kept. */
@Pipe({ name: 'splitString' })
export class SplitStringPipe implements PipeTransform {
  transform(text: string | null | undefined, separator: string): string[] {
    if (!text) return [];
    return text.split(separator).filter((piece) => piece !== '');
  }
}
