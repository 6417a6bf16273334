/*
 * Puts the shop's privacy policy into the shared policy dialog, handing over the catalogue's
 * signal itself so that text arriving later still appears.
 */
import { Component, inject } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { PolicyDialog, policyDialogImports } from './policy-dialog';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './policy-dialog.html',
  styleUrl: './policy-dialog.scss',
  imports: policyDialogImports,
})
export class PrivacyPolicyPage extends PolicyDialog {
  protected override readonly title = 'Privacy Policy';
  protected override readonly text = inject(CatalogueService).privacyPolicy;
}
