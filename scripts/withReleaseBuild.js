// Release builds of the Android app: signed with the hospital's own upload key instead of the
// template's debug key, and stopped when what a release needs is missing (the key's settings, or
// a pass phrase of its own in EXPO_PUBLIC_PAYMENT_PASSPHRASE: without one in the build's
// environment the bundle would carry the development value from .env). The key's settings are
// Gradle properties, kept out of the project: ~/.gradle/gradle.properties, -P options or
// ORG_GRADLE_PROJECT_* variables. On the build service (EAS_BUILD set) the upload key is the one
// it keeps for the project: it writes credentials.json beside the project and signs with that, so
// the key's properties are not needed there; the pass phrase checks still hold.
const { withAppBuildGradle } = require('expo/config-plugins')

const { MIN_LENGTH, NAME, developmentPassphrase } = require('./passphrase')

const MARK = '// Release signing and checks (scripts/withReleaseBuild.js)'
const KEY_PROPERTIES = [
  'TOLVIK_UPLOAD_STORE_FILE',
  'TOLVIK_UPLOAD_STORE_PASSWORD',
  'TOLVIK_UPLOAD_KEY_ALIAS',
  'TOLVIK_UPLOAD_KEY_PASSWORD',
]

const SIGNING = `
    ${MARK}
    signingConfigs {
        release {
            if (project.hasProperty('TOLVIK_UPLOAD_STORE_FILE')) {
                storeFile file(TOLVIK_UPLOAD_STORE_FILE)
                storePassword findProperty('TOLVIK_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TOLVIK_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TOLVIK_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }
`

/** A Groovy string literal without interpolation. */
function groovyText(text) {
  return `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`
}

const CHECKS = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }
    if (!release) return
    def missing = ${JSON.stringify(KEY_PROPERTIES).replace(/"/g, "'")}.findAll { !project.hasProperty(it) }
    def serviceSigns = System.getenv("EAS_BUILD") != null && rootProject.file("../credentials.json").exists()
    if (!missing.isEmpty() && !serviceSigns) {
        throw new GradleException("A release is signed with the hospital's upload key: set the Gradle properties " + missing.join(", ") + " (see the README).")
    }
    def passphrase = System.getenv("${NAME}")
    if (passphrase == null || passphrase.trim().isEmpty()) {
        throw new GradleException("Set ${NAME} to the hospital's payment pass phrase for a release build.")
    }
    if (passphrase == ${groovyText(developmentPassphrase())}) {
        throw new GradleException("${NAME} is the development value from .env: a release needs the hospital's own payment pass phrase.")
    }
    if (passphrase.length() < ${MIN_LENGTH}) {
        throw new GradleException("${NAME} is " + passphrase.length() + " characters long: a release needs at least ${MIN_LENGTH}.")
    }
}
`

module.exports = function withReleaseBuild(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents
    if (gradle.includes(MARK)) return mod
    // A second android { } block after the template's: its release settings win.
    gradle += `\nandroid {${SIGNING}}\n${CHECKS}`
    mod.modResults.contents = gradle
    return mod
  })
}
