import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The preview opens as a modal over its opener and has no route. The list stays empty: the
// module is imported by screen modules, whose own routes these would join.
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TeamPreviewPageRoutingModule {}
