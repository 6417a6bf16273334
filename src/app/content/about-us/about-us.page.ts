import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class AboutUsPage {}
