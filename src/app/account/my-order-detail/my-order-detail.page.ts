/*
 * Declares a page without state or logic of its own; what it shows comes from its template.
 */
import { Component } from '@angular/core';
import { IonContent } from '../../core/ui/page-kit';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

@Component({
  selector: 'app-my-order-detail',
  templateUrl: './my-order-detail.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MyOrderDetailPage {}
