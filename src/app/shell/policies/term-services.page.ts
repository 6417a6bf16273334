/*
 * Shows the shop's terms in the shared policy dialog; the title is also the translation key, so
 * changing it loses the translated heading.
 */
import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { PolicyDialog, policyDialogImports } from './policy-dialog';

@Component({
  selector: 'app-term-services',
  templateUrl: './policy-dialog.html',
  styleUrl: './policy-dialog.scss',
  imports: policyDialogImports,
})
export class TermServicesPage extends PolicyDialog {
  protected override readonly title = 'Term and Services';
  protected override readonly text = inject(CatalogueService).termServices;
}
