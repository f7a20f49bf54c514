export { readableError } from '@/services/readableError'
