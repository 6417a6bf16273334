import { TestBed } from '@angular/core/testing';

// A test that fails in its own teardown (an HTTP `verify()`, say) leaves its module behind; the next test starts afresh.
beforeEach(() => TestBed.resetTestingModule());
