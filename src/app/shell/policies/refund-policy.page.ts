/*
 * Supplies the shared policy dialog with the refund policy, whose signal the template follows, so
 * a successful retry replaces the error line.
 */
import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { PolicyDialog, policyDialogImports } from './policy-dialog';

@Component({
  selector: 'app-refund-policy',
  templateUrl: './policy-dialog.html',
  styleUrl: './policy-dialog.scss',
  imports: policyDialogImports,
})
export class RefundPolicyPage extends PolicyDialog {
  protected override readonly title = 'Refund Policy';
  protected override readonly text = inject(CatalogueService).refundPolicy;
}
