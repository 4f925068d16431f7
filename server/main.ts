/*
 * Starts the server with the built app on PORT, or 8080 without one.
 */
import { fileURLToPath } from 'node:url'
import { startServer } from './app.ts'

const port = Number(process.env.PORT || 8080)
const dist = fileURLToPath(new URL('../dist', import.meta.url))

startServer(port, dist).then(({ port: p }) => console.log(`zu app running at http://localhost:${p}/`))
