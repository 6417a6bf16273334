import { NgModule } from '@angular/core';
import { PricePipe } from './price.pipe';
import { TranslatePipe } from './translate.pipe';

/** The two pipes every screen uses. */
@NgModule({
  imports: [TranslatePipe, PricePipe],
  exports: [TranslatePipe, PricePipe],
})
export class SharedModule {}
