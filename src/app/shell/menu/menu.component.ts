import { Component, input } from '@angular/core';

/** A wrapper that grows to `expandHeight` while expanded and shrinks to nothing otherwise. */
@Component({
  selector: 'app-menu-component',
  template: '<div class="wrapper" [style.max-height]="expanded() ? expandHeight() : \'0px\'"><ng-content></ng-content></div>',
  styles: '.wrapper { overflow: hidden; transition: max-height 0.4s ease-in-out; }',
})
export class MenuComponent {
  readonly expanded = input(false);
  readonly expandHeight = input('150px');
}
