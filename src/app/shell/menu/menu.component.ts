import { Component, input } from '@angular/core';

/** A wrapper that grows to `expandHeight` while expanded and shrinks to nothing otherwise. */
@Component({
  selector: 'app-menu-component',
  // Folded, what it holds is out of sight and out of reach of the keyboard and of screen readers.
  template: '<div class="wrapper" [style.max-height]="expanded() ? expandHeight() : \'0px\'" [inert]="!expanded()"><ng-content></ng-content></div>',
  styles: '.wrapper { overflow: hidden; transition: max-height 0.4s ease-in-out; }',
})
export class MenuComponent {
  readonly expanded = input(false);
  readonly expandHeight = input('150px');
}
