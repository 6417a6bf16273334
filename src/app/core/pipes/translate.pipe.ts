import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../translation.service';

/** Shows a text in the shopper's language; redraws when the table arrives. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(text: string, ..._ignored: unknown[]): string {
    return this.translation.transform(text);
  }
}
