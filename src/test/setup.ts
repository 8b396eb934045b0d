// Each test starts with empty storage and a fresh page stack.
import { afterEach, beforeEach } from 'vitest'
import { resetPageStack } from '@/kit/pageStack'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  delete (window as Window).__KOVILA_STANDINS__
})

afterEach(() => {
  resetPageStack()
})
