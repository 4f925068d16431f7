// The reference for the start-up benchmark: the home screen's shape with Vue and Vant and
// nothing else (no store, no requests, no page stack).
import { createApp } from 'vue'
import Reference from './Reference.vue'

createApp(Reference).mount('#app')
