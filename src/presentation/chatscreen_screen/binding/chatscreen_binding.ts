/*
 * Hands the registry a factory for the chat controller, leaving the moment of construction to the
 * registry.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ChatscreenController } from '@/presentation/chatscreen_screen/controller/chatscreen_controller';

export class ChatscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChatscreenController, () => new ChatscreenController());
  }
}
