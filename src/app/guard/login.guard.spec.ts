/*
 * Runs the guard inside a real router with two blank screens and checks, for several stored
 * `userData` texts, whether the guarded path opens and whether the login root is requested. The
 * navigation double only records the request, so the router itself never reaches the login path.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginGuard } from './login.guard';

@Component({ template: '' })
class BlankPage {}

describe('LoginGuard', () => {
  const navigateRoot = vi.fn(async (_url: string) => true);
  let router: Router;

  beforeEach(() => {
    localStorage.clear();
    navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'dashboard', component: BlankPage, canActivate: [LoginGuard] },
          { path: 'login', component: BlankPage },
        ]),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each<[string | null, boolean]>([
    ['{"id":7,"name":"Asha"}', true],
    [null, false],
    ['', false],
    ['{broken', false],
    ['[]', false],
    ['null', false],
  ])('with userData %j the guarded screen opens: %s', async (stored, opens) => {
    if (stored !== null) localStorage.setItem('userData', stored);
    expect(await router.navigateByUrl('/dashboard')).toBe(opens);
    // The guard asks for the login root from a zero timeout started when the refused move ends;
    // this later timeout runs after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigateRoot.mock.calls).toEqual(opens ? [] : [['/login']]);
  });
});
