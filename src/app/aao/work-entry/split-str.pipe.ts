import { Pipe, PipeTransform } from '@angular/core';
import { SplitStringPipe } from '../../shared/pipes/split-string.pipe';

/** The pieces of a text between separators, empty pieces left out; the seed diary's rule. */
@Pipe({ name: 'splitstr' })
export class SplitStrPipe extends SplitStringPipe implements PipeTransform {}
