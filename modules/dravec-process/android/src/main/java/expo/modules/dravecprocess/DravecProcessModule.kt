package expo.modules.dravecprocess

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

// Ends the app when the user refuses the agreements: the task goes, then the process.
class DravecProcessModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DravecProcess")

    Function("exit") { code: Int -> end(code) }
  }

  // A function of its own, so the call above returns Unit and not Nothing.
  private fun end(code: Int) {
    appContext.currentActivity?.finishAndRemoveTask()
    exitProcess(code)
  }
}
