// Each test starts with empty storage and a fresh page stack.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  delete (window as Window).__KOVILA_STANDINS__
})

afterEach(async () => {
  // Imported late so that a test file's own mocks of the kit's neighbours apply.
  // A file that mocks the stack itself has nothing to reset.
  const stack = await import('@/kit/pageStack')
  if ('resetPageStack' in stack) stack.resetPageStack()
})
