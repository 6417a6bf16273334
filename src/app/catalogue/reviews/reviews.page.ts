import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageHeaderComponent } from '../../shell/page-header/page-header.component';

@Component({
  selector: 'app-reviews',
  templateUrl: './reviews.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ReviewsPage {}
